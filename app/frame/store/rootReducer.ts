/*
 * Combines the auth, bill and global reducers into one root reducer, whose wrapper can discard the
 * whole state before the slices see an action.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { USER_LOGOUT } from './actionTypes';
import authReducer from './authReducer';
import billReducer from './billReducer';
import globalReducer from './globalReducer';
import type { AppAction } from './actionPayloads';

const slices = combineReducers({
  authState: authReducer,
  billState: billReducer,
  globalState: globalReducer,
});

/**
 * Derived from the combined reducer, so a slice added there enters this type too.
 */
export type RootState = ReturnType<typeof slices>;

export default function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // Sign-out: every slice starts again from its initial value.
  if (action.type === USER_LOGOUT) return slices(undefined, action);
  return slices(state, action);
}

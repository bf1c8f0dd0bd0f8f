/*
 * Keeps the app's one loader slot: a GLOBAL_LOADING payload is laid over it, and the last one wins
 * whatever key came before.
 */
import { GLOBAL_LOADING } from './actionTypes';
import type { AppAction } from './actionPayloads';

export interface GlobalState {
  isLoading: boolean;
  loadingType: string;
}

export const globalInitialState: GlobalState = { isLoading: false, loadingType: '' };

export default function globalReducer(
  state: GlobalState = globalInitialState,
  action: AppAction,
): GlobalState {
  switch (action.type) {
    case GLOBAL_LOADING:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}

import type { AppAction } from './actionPayloads';
import { GLOBAL_LOADING } from './actionTypes';

/** The action that sets the app's one loader slot. */
export function handleLoader(isLoading: boolean, loadingType: string): AppAction {
  return { type: GLOBAL_LOADING, payload: { isLoading, loadingType } };
}

export default { handleLoader };

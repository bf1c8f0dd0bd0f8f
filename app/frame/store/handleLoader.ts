import { GLOBAL_LOADING } from './actionTypes';

/** The action that sets the app's one loader slot. */
export function handleLoader(isLoading: boolean, loadingType: string) {
  return { type: GLOBAL_LOADING, payload: { isLoading, loadingType } };
}

export default { handleLoader };

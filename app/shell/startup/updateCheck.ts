import { AppUpdateModalAction } from '../../actions/localActions';
import { checkStoreVersion } from '../../platform/storeVersion';
import type { AppDispatch } from '../../frame/store/store';

/** Asks the store check once and sets the update flag; a failed check leaves the flag as it was. */
export async function checkUpdateNeeded(dispatch: AppDispatch): Promise<void> {
  try {
    const answer = await checkStoreVersion();
    dispatch(AppUpdateModalAction(answer?.isNeeded === true));
  } catch {
    // The flag keeps its value, possibly the one restored from the last run.
  }
}

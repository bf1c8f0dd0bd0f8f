import { showToast } from '../platform/toast';

/** The billing screens' and dialogs' error: at the top, for two seconds. */
export const errorToast = (text: string) =>
  showToast({ type: 'error', text, position: 'top', visibilityTime: 2000 });

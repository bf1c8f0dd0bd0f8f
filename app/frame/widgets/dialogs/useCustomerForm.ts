import { useCallback, useState } from 'react';
import { showToast, type ToastPosition } from '../../../platform/toast';

export const NAME_REQUIRED = 'The Name field is required.';

/**
 * The two fields of the customer form and its one check, for `CustomerFormDialog`; `send` gets the
 * typed values once the check passes, and the dialog using it makes the request.
 */
export function useCustomerForm(
  nameRequiredAt: ToastPosition,
  send: (name: string, mobile: string) => void,
) {
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const fill = useCallback((nextName: string, nextMobile: string) => {
    setName(nextName);
    setMobile(nextMobile);
  }, []);

  const onSubmit = () => {
    // The name is not trimmed: only an empty one is refused here.
    if (name === '') {
      showToast({
        type: 'error',
        text: NAME_REQUIRED,
        position: nameRequiredAt,
        visibilityTime: 2000,
      });
      return;
    }
    send(name, mobile);
  };

  return { fill, fields: { name, mobile, onName: setName, onMobile: setMobile, onSubmit } };
}

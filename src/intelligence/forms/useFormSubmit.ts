import { useState } from 'react';

import { useAppDispatch } from '../../core/state/hooks';
import { alert } from '../../core/ui/alert';
import { useMounted } from '../../core/ui/useMounted';
import { FORM_SAVE_FAILED, saveAll, type FormPart } from './formSave';

/**
 * Sends a form's bodies side by side behind the overlay; `onSaved` runs once every one was
 * accepted, a failure shows the alert and leaves the screen as it is.
 */
export function useFormSubmit(onSaved: () => void) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [sending, setSending] = useState(false);

  const send = async (bodies: FormPart[][] | null) => {
    if (bodies === null) {
      alert(FORM_SAVE_FAILED);
      return;
    }
    setSending(true);
    const saved = await dispatch(saveAll(bodies));
    if (!mounted.current) return;
    setSending(false);
    if (!saved) {
      alert(FORM_SAVE_FAILED);
      return;
    }
    onSaved();
  };

  return { sending, send };
}

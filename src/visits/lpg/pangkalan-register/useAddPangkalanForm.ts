import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { coordinateText, photoForm } from '../../fuel/register/channelForm';
import { useRegistrationForm } from '../../fuel/register/useRegistrationForm';

export const PANGKALAN_ADD_PATH = 'api/lpg/pangkalan/channel-add';

// The picker the form opens; it returns to the form, so it stands right above it.
const PICKER_ROUTES: readonly string[] = ['PickMapsPangkalan'];

/**
 * The Pangkalan registration form's fields and its submit. The point is read from the state,
 * where Home and the picker put it; only its address is required. The photo keeps the address
 * the picker hands back on every platform: an iOS library photo rewritten to "~/Documents/..."
 * names no file the upload could read.
 */
export function useAddPangkalanForm() {
  const store = useStore<RootState>();
  const point = useAppSelector((s) => s.checkin.titik_rpj);
  const [nama, setNama] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const { send, ...shared } = useRegistrationForm(PICKER_ROUTES);

  const submit = () =>
    send({
      path: PANGKALAN_ADD_PATH,
      // The client sends a form as multipart whatever type the headers name.
      headers: { 'Content-Type': 'application/json' },
      build: () => {
        const picked = store.getState().checkin.titik_rpj;
        return photoForm(
          [
            ['nama', nama],
            ['keterangan', keterangan],
            ['alamat', picked.address ?? ''],
            ['latitude', coordinateText(picked.lat)],
            ['longitude', coordinateText(picked.long)],
            ['channel_status', 'audit'],
          ],
          shared.photo,
        );
      },
    });

  return {
    ...shared,
    nama,
    keterangan,
    lat: point.lat,
    long: point.long,
    alamat: point.address,
    setNama,
    setKeterangan,
    submit,
  };
}

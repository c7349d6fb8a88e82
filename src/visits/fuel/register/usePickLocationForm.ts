import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { channelForm, type ChannelStatus } from './channelForm';
import { useRegistrationForm } from './useRegistrationForm';

export { FAILED_TEXT, SAVED_TEXT } from './useRegistrationForm';
export const CHANNEL_ADD_PATH = 'api/channel-add';

export interface StatusChoice {
  label: string;
  value: ChannelStatus;
}

/** The channel's status choices, in the order they stand on the form. */
export const radioProps: readonly StatusChoice[] = [
  { label: 'Audit', value: 'audit' },
  { label: 'Development', value: 'development' },
];

export interface StatusValue {
  value: ChannelStatus;
  index: number;
}

// The pickers the form opens; each returns to the form, so they stand right above it.
const PICKER_ROUTES: readonly string[] = ['PickMaps', 'SelectKota'];

/**
 * The registration form's fields and its submit. The city, the point and the sample name are read
 * from the state, where the pickers and Home put them; the typed fields live as long as the form's
 * screen, which the pickers return to.
 */
export function usePickLocationForm() {
  const store = useStore<RootState>();
  const city = useAppSelector((s) => s.checkin.dataSelectKota);
  const point = useAppSelector((s) => s.checkin.titik_rpj);
  const placeholderName = useAppSelector((s) => s.checkin.kategoriName);

  const [nama, setNama] = useState('');
  const [telepon, setTelepon] = useState('');
  const [pemilik, setPemilik] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const [status, setStatus] = useState<StatusValue>({ value: 'audit', index: 0 });
  const { send, ...shared } = useRegistrationForm(PICKER_ROUTES);

  const submit = () =>
    send({
      path: CHANNEL_ADD_PATH,
      build: () => {
        const { checkin } = store.getState();
        return channelForm(
          { nama, telepon, pemilik, keterangan, status: status.value, photo: shared.photo },
          { idMenu: checkin.idMenu, city: checkin.dataSelectKota, point: checkin.titik_rpj },
        );
      },
    });

  return {
    ...shared,
    nama,
    telepon,
    pemilik,
    keterangan,
    status,
    kotaName: city.nama,
    lat: point.lat,
    long: point.long,
    alamat: point.address,
    placeholderName,
    radioProps,
    setNama,
    setTelepon,
    setPemilik,
    setKeterangan,
    setStatus,
    submit,
  };
}

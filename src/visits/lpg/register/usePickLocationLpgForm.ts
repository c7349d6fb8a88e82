import { useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { radioProps, type StatusValue } from '../../fuel/register/usePickLocationForm';
import { useRegistrationForm } from '../../fuel/register/useRegistrationForm';
import { lpgCategoryForm } from './LpgChannelType';
import { lpgChannelForm, pointPicked } from './lpgChannelForm';

export const LPG_CHANNEL_ADD_PATH = 'api/lpg/channel-add';
export const NO_POINT_TEXT = 'Titik Lembaga penyalur belum diisi!';

// The pickers the form opens; each returns to the form, so they stand right above it.
const PICKER_ROUTES: readonly string[] = ['PickLpgMaps', 'SelectKotaLpg'];

/**
 * The LPG registration form's fields and its submit. The category, the city and the point are read
 * from the state, where Home and the pickers put them, so every instance of the form shows the
 * same category; the typed fields live as long as the form's screen.
 */
export function usePickLocationLpgForm() {
  const store = useStore<RootState>();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  const city = useAppSelector((s) => s.checkin.dataSelectKota);
  const point = useAppSelector((s) => s.checkin.titik_rpj);
  const category = lpgCategoryForm(idMenu);

  const [nama, setNama] = useState('');
  const [telepon, setTelepon] = useState('');
  const [pemilik, setPemilik] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const [status, setStatus] = useState<StatusValue>({ value: 'audit', index: 0 });
  // The type field starts with the drop-down's text, which is sent when nothing was chosen.
  const [statusManager, setStatusManager] = useState(category.unchosen);
  const { send, ...shared } = useRegistrationForm(PICKER_ROUTES);

  const submit = async () => {
    if (!pointPicked(store.getState().checkin.titik_rpj)) {
      alert(NO_POINT_TEXT);
      return;
    }
    await send({
      path: LPG_CHANNEL_ADD_PATH,
      build: () => {
        const { checkin } = store.getState();
        return lpgChannelForm(
          {
            nama,
            telepon,
            direktur: pemilik,
            type: statusManager,
            keterangan,
            status: status.value,
            photo: shared.photo,
          },
          { idMenu: checkin.idMenu, city: checkin.dataSelectKota, point: checkin.titik_rpj },
        );
      },
    });
  };

  return {
    ...shared,
    idMenu,
    categoryWord: category.word,
    typeChoices: category.choices,
    nama,
    telepon,
    pemilik,
    keterangan,
    status,
    statusManager,
    kotaName: city.nama,
    lat: point.lat,
    long: point.long,
    alamat: point.address,
    radioProps,
    setNama,
    setTelepon,
    setPemilik,
    setKeterangan,
    setStatus,
    setStatusManager,
    submit,
  };
}

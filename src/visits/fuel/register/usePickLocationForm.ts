import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { closeUnderneath, navigate, type OwnNavigation } from '../../../core/navigation/nav';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import {
  FORM_PHOTO_SETTINGS,
  pickOrder,
  selectPhoto as pickFromLibrary,
  takePhoto,
  type PhotoFile,
} from '../../../core/ui/photo';
import { channelForm, type ChannelStatus } from './channelForm';
import { sendForm, type FormOutcome } from './sendForm';

export const CHANNEL_ADD_PATH = 'api/channel-add';
export const SAVED_TEXT = 'Success!';
export const FAILED_TEXT = 'Whoops something went wrong.';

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation() as unknown as OwnNavigation;
  const { key } = useRoute();
  const city = useAppSelector((s) => s.checkin.dataSelectKota);
  const point = useAppSelector((s) => s.checkin.titik_rpj);
  const placeholderName = useAppSelector((s) => s.checkin.kategoriName);

  const [nama, setNama] = useState('');
  const [telepon, setTelepon] = useState('');
  const [pemilik, setPemilik] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const [status, setStatus] = useState<StatusValue>({ value: 'audit', index: 0 });
  const [photo, setPhotoState] = useState<PhotoFile | null>(null);
  const [photoUri, setPhotoUri] = useState('');
  const [showActionSheet, setShowActionSheet] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  // The back key can leave the form while it sends.
  const open = useMounted();

  const setPhoto = useCallback((next: PhotoFile | null) => {
    setPhotoState(next);
    setPhotoUri(next?.uri ?? '');
  }, []);
  const [picks] = useState(pickOrder);
  // The field holds one photo: a pick whose photo comes after a newer pick's changes nothing.
  const nextPick = useCallback(() => {
    const landed = picks.take();
    return (photos: PhotoFile[]) => {
      if (photos[0] && landed()) setPhoto(photos[0]);
    };
  }, [picks, setPhoto]);
  const selectPhoto = useCallback(() => takePhoto([], nextPick(), FORM_PHOTO_SETTINGS), [nextPick]);
  const selectPhotoLibrary = useCallback(
    () => void pickFromLibrary([], nextPick(), FORM_PHOTO_SETTINGS),
    [nextPick],
  );

  const submit = async () => {
    // One request at a time; the overlay covers the form meanwhile.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const { checkin } = store.getState();
    let outcome: FormOutcome;
    try {
      const form = await channelForm(
        { nama, telepon, pemilik, keterangan, status: status.value, photo },
        { idMenu: checkin.idMenu, city: checkin.dataSelectKota, point: checkin.titik_rpj },
      );
      outcome = await dispatch(sendForm(CHANNEL_ADD_PATH, form));
    } catch (error) {
      // The photo file could not be read into the form: nothing was sent.
      console.warn(`Channel registration not sent: ${String(error).slice(0, 120)}`);
      outcome = { kind: 'no-reply' };
    }
    busy.current = false;
    // A reply after the form was left does not close the screen now on show (which may be a new
    // registration being typed) nor alert over it.
    if (!open.current) return;
    setLoading(false);
    if (outcome.kind === 'saved') {
      // Saved under another screen: the form and its pickers leave, the screen on top stays.
      if (!closeUnderneath(navigation, key, PICKER_ROUTES)) navigate('Home');
      alert(SAVED_TEXT);
    } else if (outcome.kind === 'refused' && outcome.message) {
      alert(`${outcome.message}!`);
    } else {
      alert(FAILED_TEXT);
    }
  };

  return {
    nama,
    telepon,
    pemilik,
    keterangan,
    status,
    loading,
    photo,
    photoUri,
    showActionSheet,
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
    setPhoto,
    setPhotoUri,
    onShowActionSheet: () => setShowActionSheet(true),
    onCloseActionSheet: () => setShowActionSheet(false),
    selectPhoto,
    selectPhotoLibrary,
    submit,
  };
}

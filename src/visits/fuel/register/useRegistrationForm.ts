import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { closeUnderneath, navigate, type OwnNavigation } from '../../../core/navigation/nav';
import { useAppDispatch } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { useMounted } from '../../../core/ui/useMounted';
import {
  FORM_PHOTO_SETTINGS,
  pickOrder,
  selectPhoto as pickFromLibrary,
  takePhoto,
  type PhotoFile,
} from '../../../core/ui/photo';
import { sendForm, type FormOutcome } from './sendForm';

export const SAVED_TEXT = 'Success!';
export const FAILED_TEXT = 'Whoops something went wrong.';

/** What a registration posts: its path, the body built when it is sent, extra headers. */
export interface RegistrationPost {
  path: string;
  build: () => Promise<FormData>;
  headers?: Record<string, string>;
}

/**
 * The machinery every registration form shares: one photo with its sheet and pickers, and the
 * send of the multipart form with its overlay and outcome. `pickerRoutes` are the screens the
 * form opens for itself (they stand right above it and leave with it after a save).
 */
export function useRegistrationForm(pickerRoutes: readonly string[]) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation() as unknown as OwnNavigation;
  const { key } = useRoute();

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

  const send = async ({ path, build, headers }: RegistrationPost) => {
    // One request at a time; the overlay covers the form meanwhile.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let outcome: FormOutcome;
    try {
      outcome = await dispatch(sendForm(path, await build(), headers));
    } catch (error) {
      // The photo file could not be read into the form: nothing was sent.
      console.warn(`Registration not sent: ${String(error).slice(0, 120)}`);
      outcome = { kind: 'no-reply' };
    }
    busy.current = false;
    // A reply after the form was left does not close the screen now on show (which may be a new
    // registration being typed) nor alert over it.
    if (!open.current) return;
    setLoading(false);
    if (outcome.kind === 'saved') {
      // Saved under another screen: the form and its pickers leave, the screen on top stays.
      if (!closeUnderneath(navigation, key, pickerRoutes)) navigate('Home');
      alert(SAVED_TEXT);
    } else if (outcome.kind === 'refused' && outcome.message) {
      alert(`${outcome.message}!`);
    } else {
      alert(FAILED_TEXT);
    }
  };

  return {
    photo,
    photoUri,
    showActionSheet,
    loading,
    setPhoto,
    setPhotoUri,
    onShowActionSheet: () => setShowActionSheet(true),
    onCloseActionSheet: () => setShowActionSheet(false),
    selectPhoto,
    selectPhotoLibrary,
    send,
  };
}

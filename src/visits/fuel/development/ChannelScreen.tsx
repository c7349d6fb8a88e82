/*
 * Collects photos and notes for one channel visit in component state and sends them in a single
 * dispatch when Submit is pressed. The visit's id, the user's token and the channel's point come
 * from the store, and the card above the inputs only displays that point. On success the reply's
 * body travels with the id and token as route parameters to `FinalReport`, so the summary needs no
 * request of its own to show the entry. A failed submit leaves the state untouched, and the user
 * can press Submit again with the same input.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { watchCheckin } from '../../../core/actions/request';
import { push } from '../../../core/navigation/nav';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import {
  Button,
  confirmCancel,
  Container,
  Header,
  KeyboardAwareScrollView,
  Loading,
  navigateAndFinish,
} from '../../../core/ui/kit';
import type { PhotoFile } from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { NotesInput } from '../other/NotesInput';
import { SUBMIT_FAILED } from '../other/useOtherActivityForm';
import { VisitPhotoList } from '../other/VisitPhotoList';
import { cancelDevelopmentCheckin, submitChannelDevelopment } from './developmentApi';
import { RpjPointCard } from './RpjPointCard';
import { useConsumeBackKey } from '../../../core/navigation/useConsumeBackKey';

/**
 * Route `Channel`: documents the development of a channel at its registered point. Photos and
 * notes are screen state only; Submit records the entry and opens its summary above this form,
 * which stays beneath with everything entered.
 */
export function ChannelScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors: `submit` hands over `getState`, which reads
  // the current state after a wait, while selected values stay those of their render.
  const store = useStore<RootState>();
  // The fields this form reads, each on its own: the slices change under it for other reasons.
  const checkinId = useAppSelector((s) => s.checkin.checkin_id);
  const token = useAppSelector((s) => s.user.token);
  const pointLat = useAppSelector((s) => s.rpj.lat);
  const pointLong = useAppSelector((s) => s.rpj.long);
  const pointAddress = useAppSelector((s) => s.rpj.address);
  const [photos, setPhotos] = useState<PhotoFile[]>([]);
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);
  useConsumeBackKey();

  // Replaces the header's own back action. The cancel action is awaited first, so Home opens only
  // after it has settled.
  const cancel = () =>
    confirmCancel(async () => {
      await dispatch(cancelDevelopmentCheckin());
      navigateAndFinish(navigation, 'Home');
    });

  const submit = async () => {
    setBusy(true);
    // Must be created before the request is dispatched, as it is asked afterwards whether the same
    // visit is still running.
    const stillOpen = watchCheckin(store.getState);
    const outcome = await dispatch(submitChannelDevelopment(notes, photos));
    // Cleared before either early return, so the overlay goes away and the form is usable again
    // even when no summary opens.
    setBusy(false);
    // The visit was ended meanwhile: its summary must not open over the screens of the next one.
    if (!stillOpen()) return;
    if (!outcome.saved) {
      alert(SUBMIT_FAILED);
      return;
    }
    push('FinalReport', {
      data: outcome.body,
      id_checkin: checkinId,
      users_token: token,
    });
  };

  // Submit needs at least one photo and a note that is more than blanks: a note of three spaces
  // trims to '' and keeps it disabled. The check alone trims; the note is sent as typed.
  return (
    <Container style={styles.screen}>
      <Header page="Home" isFinish leftIcon="clear" customBack={cancel}>
        Channel Development
      </Header>
      <VisitHeaderCard />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <RpjPointCard lat={pointLat ?? ''} long={pointLong ?? ''} address={pointAddress ?? ''} />
        <VisitPhotoList photos={photos} onChange={setPhotos} variant="development" />
        <NotesInput value={notes} onChange={setNotes} />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button
          testID="submit"
          disabled={busy || photos.length === 0 || notes.trim() === ''}
          onPress={() => void submit()}
        >
          Submit
        </Button>
      </View>
      <Loading overlay visible={busy} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 32 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
});

/*
 * Keeps photos, status and notes in component state until Submit, then posts them as one form and
 * passes the server's reply on to the final report. `canSubmitReport` decides when the button is
 * enabled, `reportFields` turns the inputs into text fields, and `postLpgForm` sends these with
 * the photos. The check-in id and token are read from the store at the moment of submitting, not
 * while rendering. A failed post leaves the inputs as they are, so the same report can be sent
 * again.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';

import { watchCheckin } from '../../../core/actions/request';
import { navigate } from '../../../core/navigation/nav';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import {
  Button,
  Container,
  Header,
  Input,
  KeyboardAwareScrollView,
  LoadingOverlay,
  SelectDropdown,
  Title,
} from '../../../core/ui/kit';
import type { PhotoFile } from '../../../core/ui/photo';
import { SUBMIT_FAILED } from '../../fuel/other/useOtherActivityForm';
import { LpgChannelHeaderCard, LpgFormStyles, useLpgCheckinData } from '../checkin';
import { LpgPhotoList } from '../other/LpgPhotoList';
import { postLpgForm } from '../other/lpgMultipart';
import { useVisitBackKey } from '../useVisitBackKey';
import {
  CHANNEL_DEVELOPMENT_PATH,
  DEVELOPMENT_STATUSES,
  canSubmitReport,
  reportFields,
  type DevelopmentStatus,
} from './channelDevelopmentReport';
import { RpjLocationCard } from './RpjLocationCard';

/**
 * Route `ChannelDevelopmentSpbe`: the development report of an LPG visit: photos, a status and
 * notes at the channel's point. "Submit" records it and opens the final report, which checks the
 * visit out; the form stays beneath it as it was filled.
 */
export function ChannelDevelopmentSpbeScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { idMenu, channel, nameSbm } = useLpgCheckinData();
  const [photos, setPhotos] = useState<PhotoFile[]>([]);
  // Holds the whole list entry, not just its name: the dropdown shows `name` while the request
  // carries `value`, so "Telah Beroperasi" goes out as "done". It is undefined until something is
  // picked.
  const [status, setStatus] = useState<DevelopmentStatus | undefined>();
  const [notes, setNotes] = useState('');
  const [sending, setSending] = useState(false);
  useVisitBackKey();

  const submit = async () => {
    const status_ = status;
    // The button is already disabled without a status; this check also narrows the type, since
    // `reportFields` needs a defined one.
    if (!status_) return;
    setSending(true);
    // Read once before the request, so the final report gets the same check-in id the form was
    // posted under, even if the store changes while waiting.
    const state = store.getState();
    const checkinId = state.checkin.checkin_data_spbe?.id;
    const token = state.user.token;
    // Has to be taken before the await: it is the reference point for deciding afterwards whether
    // the same visit is still open.
    const stillOpen = watchCheckin(store.getState);
    const outcome = await postLpgForm(
      CHANNEL_DEVELOPMENT_PATH,
      reportFields(checkinId, notes, status_),
      photos,
      dispatch,
      store.getState,
    );
    // Comes before the three ways out below, so the overlay disappears and the button is released
    // whether the visit ended, the post failed or it was saved.
    setSending(false);
    // The visit was ended meanwhile: its report must not open over the next one.
    if (!stillOpen()) return;
    // `reply` may be absent when no answer came, hence the fallback in the log. The inputs are not
    // reset here.
    if (!outcome.saved) {
      console.log('LPG channel development failed:', outcome.reply?.message ?? 'no reply');
      alert(SUBMIT_FAILED);
      return;
    }
    navigate('FinalReport', {
      data: outcome.body,
      nameSbm,
      id_checkin: checkinId ?? '',
      users_token: token,
      notspbu: true,
    });
  };

  // While `sending` is true the button is disabled and the overlay shown, which keeps a second tap
  // from posting the report twice.
  return (
    <Container style={LpgFormStyles.page}>
      <Header page="Home" isFinish leftIcon="clear">
        Channel Development
      </Header>
      <KeyboardAwareScrollView
        contentContainerStyle={LpgFormStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <LpgChannelHeaderCard
          idMenu={idMenu}
          channel={channel}
          nameSbm={nameSbm}
          isInformasi={false}
        />
        <RpjLocationCard lat={channel.latitude} long={channel.longitude} address={channel.alamat} />
        <LpgPhotoList photos={photos} onChange={setPhotos} />
        <Title style={LpgFormStyles.title}>Status*</Title>
        <SelectDropdown
          testID="development-status"
          data={DEVELOPMENT_STATUSES}
          onSelect={(item) => setStatus(item)}
          defaultButtonText="Pilih Status"
          buttonTextAfterSelection={(item) => item.name}
          rowTextForSelection={(item) => item.name}
          buttonStyle={LpgFormStyles.dropdown}
          buttonTextStyle={LpgFormStyles.dropdownText}
        />
        <Title style={LpgFormStyles.title}>Notes*</Title>
        <Input
          testID="development-notes"
          value={notes}
          placeholder="Tulis Keterangan.."
          multiline
          numberOfLines={5}
          onChangeTextValue={setNotes}
        />
      </KeyboardAwareScrollView>
      <View style={LpgFormStyles.footer}>
        <Button
          testID="development-submit"
          style={LpgFormStyles.submit}
          disabled={sending || !canSubmitReport(notes, status)}
          onPress={() => void submit()}
        >
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={sending} />
    </Container>
  );
}

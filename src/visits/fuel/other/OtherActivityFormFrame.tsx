/*
 * Lays out the shell of an other-activity form: the caller's fields scroll together with the photo
 * list, while the submit button sits below the scroll area and stays in view. It keeps no state.
 * Photos, submit permission, busy flag and notice visibility come in as props, and the user's
 * actions go back through callbacks for the caller to act on.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Container,
  Header,
  KeyboardAwareScrollView,
  Loading,
  Modal,
  Text,
  Title,
  Touchable,
} from '../../../core/ui/kit';
import type { PhotoFile } from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';
import { VisitHeaderCard } from '../checklist/CheckinHeaderCard';
import { VisitPhotoList } from './VisitPhotoList';

export interface OtherActivityFormFrameProps {
  title: string;
  children: ReactNode;
  photos: readonly PhotoFile[];
  /**
   * Takes a whole list, which the screens store in place of the previous one.
   */
  onPhotos: (photos: PhotoFile[]) => void;
  /**
   * While false, Submit is disabled and a press does not reach onSubmit.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  /**
   * Disables Submit even when canSubmit is true and shows the loading overlay, so once it is
   * drawn, another press cannot start a second submit.
   */
  busy: boolean;
  noticeVisible: boolean;
  /**
   * Runs for the round button and for the modal's own close request, such as Android's back
   * button. The notice stays up until the caller turns noticeVisible off.
   */
  onCloseNotice: () => void;
  /** The content area keeps the focused input above the on-screen keyboard. */
  keyboardAware?: boolean;
}

/** What the three other-activity forms share: header, visit card, photos, Submit, notice. */
export function OtherActivityFormFrame({
  title,
  children,
  photos,
  onPhotos,
  canSubmit,
  onSubmit,
  busy,
  noticeVisible,
  onCloseNotice,
  keyboardAware = false,
}: OtherActivityFormFrameProps) {
  // The choice is between two imported components, so the element type is stable while
  // keyboardAware keeps its value; flipping it on a mounted form would remount the fields.
  const Scroll = keyboardAware ? KeyboardAwareScrollView : ScrollView;
  // With "handled", a tap on a button inside the scroll area works while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <Container style={styles.screen}>
      <Header>{title}</Header>
      <VisitHeaderCard emptyPropinsi="-" />
      <Scroll contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <VisitPhotoList photos={photos} onChange={onPhotos} />
      </Scroll>
      <View style={styles.footer}>
        <Button testID="submit" disabled={!canSubmit || busy} onPress={onSubmit}>
          Submit
        </Button>
      </View>
      <Modal
        visible={noticeVisible}
        transparent
        animationType="fade"
        onRequestClose={onCloseNotice}
      >
        <View style={styles.backdrop}>
          <View style={styles.notice} testID="notice">
            <Title style={styles.noticeTitle}>{' Pemberitahuan '}</Title>
            <Text style={styles.noticeText}>Note dan foto wajib diisi!</Text>
          </View>
          <Touchable
            testID="notice-close"
            accessibilityLabel="Tutup"
            onPress={onCloseNotice}
            style={styles.close}
          >
            <Text semibold style={styles.closeText}>
              x
            </Text>
          </Touchable>
        </View>
      </Modal>
      <Loading overlay visible={busy} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, paddingBottom: 32 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  notice: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  noticeTitle: { fontSize: 18, marginBottom: 8 },
  noticeText: { textAlign: 'center', color: colors.grey58 },
  close: {
    marginTop: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, color: colors.softBlack },
});

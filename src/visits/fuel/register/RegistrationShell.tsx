import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  confirmCancel,
  Container,
  Header,
  KeyboardAwareScrollView,
  LoadingOverlay,
  navigateAndFinish,
} from '../../../core/ui/kit';
import { PhotoSheet } from '../../../core/ui/photo';
import { colors } from '../../../core/ui/theme';

type FinishNavigation = Parameters<typeof navigateAndFinish>[0];

/** What the shell takes of a registration form's state (`useRegistrationForm`). */
export interface RegistrationShellForm {
  loading: boolean;
  showActionSheet: boolean;
  onCloseActionSheet: () => void;
  selectPhoto: () => void;
  selectPhotoLibrary: () => void;
}

export interface RegistrationShellProps {
  title: string;
  form: RegistrationShellForm;
  onSubmit: () => void;
  submitDisabled?: boolean;
  /** Prefix of the test ids: `<prefix>-form` (the scroll view) and `<prefix>-submit`. */
  testID: string;
  children: ReactNode;
}

/**
 * The frame of a registration form: the header without inbox bell, the fields in a view that
 * keeps the focused one above the keyboard, "Submit" below them, the overlay while the form is
 * sent and the photo sheet. The back icon asks before the form is left for Home; leaving forgets
 * what was typed, never a check-in in progress: an audit stays resumable from the channel map.
 */
export function RegistrationShell({
  title,
  form,
  onSubmit,
  submitDisabled = false,
  testID,
  children,
}: RegistrationShellProps) {
  const navigation = useNavigation() as unknown as FinishNavigation;
  const cancel = () => confirmCancel(() => navigateAndFinish(navigation, 'Home'));

  return (
    <Container>
      <Header showInbox={false} customBack={cancel}>
        {title}
      </Header>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} testID={`${testID}-form`}>
        {children}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button onPress={onSubmit} disabled={submitDisabled} testID={`${testID}-submit`}>
          Submit
        </Button>
      </View>
      <LoadingOverlay visible={form.loading} />
      <PhotoSheet
        visible={form.showActionSheet}
        onClose={form.onCloseActionSheet}
        onTakePhoto={form.selectPhoto}
        onPhotoLibrary={form.selectPhotoLibrary}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: colors.greyEF },
});

/*
 * Asks for an e-mail address and opens ResendEmail whatever was typed, even nothing, since the
 * input is never read. "Kembali" goes back a single screen, to ForgotPassword.
 */
import { StyleSheet } from 'react-native';

import { Button, Container, Input, Text, Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupAuthStyles } from './mockupAuthStyles';

/** The e-mail form of the password reset; the address is neither checked nor sent. */
export function MockupRegisterScreen() {
  // The back function is handed to the button by itself, apart from nav, so it must not depend on
  // being called as a method.
  const nav = useMockupNav();
  return (
    <Container style={mockupAuthStyles.page}>
      <Title style={[mockupAuthStyles.heading, styles.heading]}>
        {'Masukkan\nalamat email\nanda'}
      </Title>
      <Input placeholder="Email" keyboardType="email-address" style={styles.field} />
      <Button color={colors.red} onPress={() => nav.open('ResendEmail')}>
        {' Kirim '}
      </Button>
      <Touchable onPress={nav.back} style={styles.back}>
        <Text semibold>{' Kembali '}</Text>
      </Touchable>
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 48, marginBottom: 32 },
  field: { marginBottom: 32 },
  back: { alignSelf: 'center', marginTop: 20, padding: 8 },
});

/*
 * Offers e-mail as the way to reset the password and opens the next step when its card is tapped.
 * The choice is neither stored nor passed on, and the header is drawn without its inbox bell.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';

import { Card, Container, Header, Text, Title, Touchable } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupAuthStyles } from './mockupAuthStyles';

/** The choice of how to reset the password; the only contact is e-mail. */
export function MockupForgotPasswordScreen() {
  const nav = useMockupNav();
  // Despite its name, the Register route shows the e-mail form of the reset, not a sign-up. The
  // name must stay in step with the navigator and the tests that expect it in the stack.
  const openResend = () => nav.open('Register');
  return (
    <Container>
      <Header showInbox={false} />
      <View style={mockupAuthStyles.page}>
        <Image source={images.logo} style={mockupAuthStyles.logo} resizeMode="contain" />
        <Title style={mockupAuthStyles.heading}>{' Forgot \n Password '}</Title>
        <Text style={styles.hint}>Pilihlah salah satu kontak untuk mereset kata sandi anda</Text>
        <Touchable onPress={openResend}>
          <Card style={styles.contact}>
            <MaterialIcons name="mail-outline" size={28} color={colors.red} />
            <Text semibold style={styles.via}>
              {' via email '}
            </Text>
          </Card>
        </Touchable>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.grey70, marginVertical: 16 },
  contact: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  via: { marginLeft: 12 },
});

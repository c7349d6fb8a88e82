/*
 * Shows the first step of a password reset: the logo, a title and a single card for the reset by
 * e-mail. A tap on the card opens the route named Register. The screen keeps no state and sends
 * nothing; the request for the mail is made by the form in RegisterScreen.tsx.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image, StyleSheet, View } from 'react-native';

import { goBack, navigate } from '../navigation/nav';
import { Card, Container, Header, Text, Title, Touchable } from '../ui/kit';
import { colors } from '../ui/theme/colors';
import { images } from '../ui/theme/images';

export function ForgotPasswordScreen() {
  return (
    <Container>
      {/* Back goes back in the login stack; a stored visit must not redirect it. */}
      <Header showInbox={false} customBack={goBack} />
      <View style={styles.body}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        <Title style={styles.title}>{' Forgot '}</Title>
        <Title style={styles.title}>{' Password '}</Title>
        <Text style={styles.text}>Pilihlah salah satu kontak untuk mereset kata sandi anda</Text>
        <Touchable onPress={() => navigate('Register')} testID="forgot-via-email">
          <Card style={styles.card}>
            <MaterialIcons name="mail-outline" size={28} color={colors.red} />
            <Text semibold style={styles.cardText}>
              {' via email '}
            </Text>
          </Card>
        </Touchable>
      </View>
    </Container>
  );
}

/**
 * The two title words are separate elements, so at a line height of 36 they stand 72 high
 * together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24 },
  logo: { width: 140, height: 52, marginBottom: 32 },
  title: { fontSize: 28, lineHeight: 36 },
  text: { marginTop: 16, marginBottom: 24, color: colors.grey70 },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { marginLeft: 12, fontSize: 15 },
});

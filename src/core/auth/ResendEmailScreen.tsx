/*
 * Confirms that the reset mail was asked for and offers one way on, the link to the login form.
 * The e-mail form opens it after its request succeeded, so it sends nothing itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../navigation/nav';
import { Container, Text, Title, Touchable } from '../ui/kit';
import { colors } from '../ui/theme/colors';

export function ResendEmailScreen() {
  // The link names Login instead of going back one step, which would show the e-mail form again.
  return (
    <Container>
      <View style={styles.body}>
        <MaterialIcons name="mail-outline" size={96} color={colors.red} />
        <Title style={styles.title}>{' Reset email sent '}</Title>
        <Text style={styles.text}>{'Please check your inbox for the '}</Text>
        <Text style={styles.text}>{' password reset link'}</Text>
        <Touchable onPress={() => navigate('Login')} style={styles.back}>
          <Text semibold style={styles.link}>
            {' Back to login '}
          </Text>
        </Touchable>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, marginTop: 24, marginBottom: 12 },
  text: { color: colors.grey70, textAlign: 'center' },
  back: { marginTop: 32, padding: 8 },
  link: { color: colors.red },
});

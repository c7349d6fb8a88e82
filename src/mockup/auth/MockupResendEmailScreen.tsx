/*
 * Closes the password reset with a fixed message and one link. Drawing it sends no mail and waits
 * for nothing.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { Container, Text, Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupAuthStyles } from './mockupAuthStyles';

/** The "mail sent" page of the password reset; its link returns to the first sign-in screen. */
export function MockupResendEmailScreen() {
  const nav = useMockupNav();
  // Login already lies at the bottom of the stack, so opening it drops the three reset screens
  // above it and adds no second Login.
  const backToLogin = () => nav.open('Login');
  return (
    <Container style={[mockupAuthStyles.page, mockupAuthStyles.centred]}>
      <MaterialIcons name="mail-outline" size={72} color={colors.red} />
      <Title style={[mockupAuthStyles.heading, styles.centred]}>{' Reset email sent '}</Title>
      <Text style={[styles.centred, styles.text]}>
        {'Please check your inbox for the \n password reset link'}
      </Text>
      <Touchable onPress={backToLogin}>
        <Text semibold style={mockupAuthStyles.red}>
          {' Back to login '}
        </Text>
      </Touchable>
    </Container>
  );
}

/**
 * Centres the lines inside a text, while the shared style of the same name centres the children of
 * the page.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  text: { color: colors.grey70, marginVertical: 16 },
});

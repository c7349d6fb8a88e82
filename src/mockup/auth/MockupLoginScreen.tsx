/*
 * Shows the sign-in form and leads on to Home or to the password reset. The inputs get neither a
 * value nor a change handler, so typed text stays inside them and an empty form enters just as
 * well. The screen's own state is only whether the password is masked.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { Button, Container, Input, Text, Title, Touchable } from '../kit/mockupKit';
import { colors, images } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { mockupAuthStyles } from './mockupAuthStyles';

/** The demo sign-in: nothing typed is checked or sent; "Login" enters the main stack. */
export function MockupLoginScreen() {
  const nav = useMockupNav();
  // One flag feeds both the mask and the label, and the label names what the next tap does: while
  // masked it reads "Show".
  const [securePwd, setSecurePwd] = useState(true);
  // Flips the latest value, so two quick taps end where they began.
  const toggleSwitch = () => setSecurePwd((secure) => !secure);
  const openForgot = () => nav.open('ForgotPassword');
  // Home lies outside the sign-in stack: opening it swaps the root from Auth to Main, which leaves
  // no way back here.
  const openHome = () => nav.open('Home');
  return (
    <Container style={mockupAuthStyles.page}>
      <View style={styles.top}>
        <Title style={styles.login}>{' Login '}</Title>
        {/* Signing up is not part of the demo. */}
        <Text style={styles.signUp}>{' Sign Up '}</Text>
      </View>
      <Image source={images.logo} style={mockupAuthStyles.logo} resizeMode="contain" />
      <Input placeholder="Email" keyboardType="email-address" style={styles.field} />
      <Input
        placeholder="Password"
        password={securePwd}
        style={styles.field}
        rightIcon={
          <Touchable onPress={toggleSwitch}>
            <Text semibold style={styles.show}>
              {securePwd ? 'Show' : 'Hide'}
            </Text>
          </Touchable>
        }
      />
      <Touchable onPress={openForgot} style={styles.forgot}>
        <Text semibold style={styles.link}>
          {' Forgot Password '}
        </Text>
      </Touchable>
      <Button onPress={openHome}>Login</Button>
    </Container>
  );
}

const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 24,
  },
  login: { fontSize: 30 },
  signUp: { fontSize: 16, color: colors.greyBB, marginBottom: 6 },
  field: { marginBottom: 16 },
  show: { color: colors.grey70, paddingHorizontal: 6 },
  forgot: { alignSelf: 'flex-end', marginBottom: 28 },
  link: { color: colors.blue },
});

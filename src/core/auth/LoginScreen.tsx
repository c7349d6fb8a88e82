/*
 * Draws the e-mail and password form and carries a login from the tap to Home. A submit reads the
 * device identifier, dispatches the login with it and, on success, uploads the stored device id
 * before it decides whether to navigate. A failure is reported only while the user is still on the
 * form. Other controls lead to the password reset and to the single-sign-on screen.
 */
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { getDeviceIdentifier } from '../../platform/device';
import { navigate, navigationRef } from '../navigation/nav';
import { isAuthRoute } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { store } from '../state/store';
import { Button, Container, Input, PasswordInput, Text, Touchable } from '../ui/kit';
import { colors } from '../ui/theme/colors';
import { images } from '../ui/theme/images';
import { login, updateDevice } from './loginActions';
import { leftLoginForm, showLoginFailure } from './showLoginFailure';

/** Sent as `imei` when the device gives no identifier. */
const NO_DEVICE_ID = 'tidak_ada';

export function LoginScreen() {
  const dispatch = useAppDispatch();
  // Changes the button's label only; repeated taps are stopped by the ref below.
  const isFetching = useAppSelector((s) => s.user.isFetching);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Taps while a login is on its way send nothing: each would open a session of its own.
  const sending = useRef(false);

  const submit = async () => {
    // A ref is read at its current value. State would still be false here for a second tap that
    // comes before the next render.
    if (sending.current) return;
    sending.current = true;
    try {
      // With || an empty identifier falls back as well as a null one, so the login then carries
      // 'tidak_ada'.
      const imei = (await getDeviceIdentifier()) || NO_DEVICE_ID;
      const result = await dispatch(login({ email, password, imei }));
      // The device id is read from the store after the login, not taken from the render in which
      // the button was tapped, so an id stored in the meantime is the one uploaded.
      if (result.success) {
        // The root shows Home once the user is stored; the token upload may fail silently.
        await dispatch(updateDevice({ device_id: store.getState().user.deviceId }));
        // On a slow network the user (or a pushed message) may have opened other screens over
        // Home by now: they stay open.
        if (!navigationRef.isReady() || isAuthRoute(navigationRef.getCurrentRoute()?.name ?? '')) {
          // Reached when the navigator is not ready or an auth route is still current; with
          // another route current the call is skipped.
          navigate('Home');
        }
        return;
      }
      // Comes before the check below, so the label leaves 'Loading...' even when the user has
      // moved on and no failure is shown.
      dispatch({ type: 'USER_NOT_LOADING' });
      if (leftLoginForm()) return;
      showLoginFailure(result);
    } finally {
      // Runs after the early returns and after a throw too; without it the button would ignore
      // taps until the screen is mounted anew.
      sending.current = false;
    }
  };

  // With taps "handled", a press on a button works at once while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <Container>
      <KeyboardAvoidingView style={styles.flex} behavior="padding">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <Input
            testID="login-email"
            placeholder="Email"
            keyboardType="email-address"
            value={email}
            onChangeTextValue={setEmail}
            style={styles.field}
          />
          <PasswordInput
            testID="login-password"
            placeholder="Password"
            value={password}
            onChangeTextValue={setPassword}
            style={styles.field}
          />
          <View style={styles.forgotRow}>
            <Touchable onPress={() => navigate('ForgotPassword')} style={styles.forgot}>
              <Text semibold style={styles.link}>
                {' Forgot Password '}
              </Text>
            </Touchable>
          </View>
          <Button onPress={submit} testID="login-submit">
            {isFetching ? 'Loading...' : 'Login'}
          </Button>
          <View style={styles.dividerRow}>
            <View style={styles.line} />
            <Text style={styles.dividerText}>OR LOGIN WITH</Text>
            <View style={styles.line} />
          </View>
          <Button
            leftLogo={images.logo}
            bgColor={colors.white}
            textColor={colors.blackBold}
            disableShadow
            onPress={() => navigate('LoginKuncira')}
            testID="login-kuncira"
          >
            Login with Kuncira
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </Container>
  );
}

/**
 * flexGrow lets the scroll content fill the screen, so a short form is centred, and still grow
 * past it and scroll when the keyboard takes up room.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 160, height: 60, alignSelf: 'center', marginBottom: 32 },
  field: { marginBottom: 16 },
  // The link's 44 px tap area reaches into the space around it.
  forgotRow: { alignItems: 'flex-end', marginTop: -8, marginBottom: 10 },
  forgot: { minHeight: 44, justifyContent: 'center' },
  link: { color: colors.red, fontSize: 13 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: 1, backgroundColor: colors.devider },
  dividerText: { marginHorizontal: 12, fontSize: 12, color: colors.grey70 },
});

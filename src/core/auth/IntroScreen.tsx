import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Container, Title } from '../ui/kit';
import { colors } from '../ui/theme/colors';
import { images } from '../ui/theme/images';

/** How long the intro shows before the login form. */
export const INTRO_MS = 1500;

export function IntroScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    // Login takes the intro's place: back from it leaves the app rather than showing the intro,
    // whose timer has already run.
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace('Login')), INTRO_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <Container>
      <View style={styles.body}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" />
        {/* The splash is a tall picture with the mark in its middle band, which the box shows.
            Decoded whole: Android's decode-time resize only halves, and on a phone of 3x
            density the half is smaller than the box and the mark comes out soft. */}
        <Image source={images.splash} style={styles.picture} resizeMode="cover" />
        <Title style={styles.title}>{' Selamat BerMirvo '}</Title>
        <Title style={styles.subtitle}>{' GO EXPAND '}</Title>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: 160, height: 60, marginBottom: 24 },
  picture: { width: '100%', height: 280, marginBottom: 24 },
  title: { fontSize: 24, color: colors.softBlack, textAlign: 'center' },
  subtitle: { fontSize: 14, color: colors.red, marginTop: 4, letterSpacing: 2 },
});

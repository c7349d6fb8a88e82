import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { API, isRecord } from '../api';
import { goBack, navigate } from '../navigation/nav';
import { store } from '../state/store';
import { alert } from '../ui/alert';
import { Button, Container, Input, LoadingOverlay, Text, Title, Touchable } from '../ui/kit';
import { colors } from '../ui/theme/colors';

/** The password-reset e-mail form. */
export function RegisterScreen() {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // A key held on the focused button presses it again before the overlay has drawn.
  const inFlight = useRef(false);

  const send = async () => {
    if (inFlight.current) return;
    if (email === '') {
      alert('Email tidak boleh kosong!');
      return;
    }
    inFlight.current = true;
    setSending(true);
    try {
      // Asked from the login stack: the bearer is empty unless someone is logged in.
      const reply = await API.post(
        '/api/forgot_password',
        { email },
        { headers: { Authorization: `Bearer ${store.getState().user.token}` } },
      );
      // A reply that says in so many words that it failed sent no mail.
      if (isRecord(reply.data) && reply.data.success === false) throw new Error('refused');
      setSending(false);
      navigate('ResendEmail');
    } catch {
      setSending(false);
      alert('Terjadi kesalahan, email tidak ditemukan.');
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <Container>
      <View style={styles.body}>
        <Title style={styles.title}>Masukkan</Title>
        <Title style={styles.title}>alamat email</Title>
        <Title style={styles.title}>anda</Title>
        <Input
          testID="reset-email"
          placeholder="Email"
          keyboardType="email-address"
          value={email}
          onChangeTextValue={setEmail}
          style={styles.field}
        />
        <Button onPress={send} testID="reset-send">
          {' Kirim '}
        </Button>
        <Touchable onPress={goBack} style={styles.back}>
          <Text semibold style={styles.link}>
            {' Kembali '}
          </Text>
        </Touchable>
      </View>
      <LoadingOverlay visible={sending} />
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'center' },
  title: { fontSize: 28, lineHeight: 36 },
  field: { marginTop: 32, marginBottom: 32 },
  back: { alignSelf: 'center', marginTop: 20, padding: 8 },
  link: { color: colors.red },
});

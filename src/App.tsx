import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { baseURL } from './core/config/settings';

export default function App() {
  const [status, setStatus] = useState('Connecting...');

  useEffect(() => {
    fetch(`${baseURL}api/health`)
      .then((r) => r.json())
      .then((body: { message?: string }) => setStatus(body.message ?? 'No answer'))
      .catch(() => setStatus('Backend unreachable'));
  }, []);

  return (
    <View style={styles.root}>
      <Text style={styles.title}>MIRVO</Text>
      <Text testID="backend-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 12 },
});

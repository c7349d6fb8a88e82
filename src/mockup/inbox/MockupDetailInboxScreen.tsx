/*
 * Shows one fixed message below a bar titled Inbox. It takes no props and reads no route
 * parameters, so the text cannot depend on the row that was pressed. The logo and age styles come
 * from the inbox list, which keeps the sender line here in step with the rows there.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Container, Header, Text, Title } from '../kit/mockupKit';
import { images } from '../kit/mockupTheme';
import { inboxRowStyles } from './MockupInboxScreen';

/** The one demo message, whichever row opened it. */
export function MockupDetailInboxScreen() {
  return (
    <Container>
      <Header showInbox={false}>Inbox</Header>
      <View style={styles.page}>
        <View style={styles.sender}>
          <Image source={images.logo} style={inboxRowStyles.logo} resizeMode="contain" />
          <Title style={styles.name}>Admin</Title>
          <Text style={inboxRowStyles.age}>1m ago</Text>
        </View>
        <Text style={styles.message}>
          Kunjungan audit bulan ini sudah dijadwalkan untuk semua SPBU di wilayah anda. Mohon
          pastikan data channel sudah diperbarui sebelum tanggal kunjungan. Terima kasih atas kerja
          sama anda.
        </Text>
      </View>
    </Container>
  );
}

/**
 * The name takes the free width between the logo and the age, which pushes the age to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  sender: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  name: { flex: 1 },
  message: { lineHeight: 22 },
});

/*
 * Lays out Home from the store: the user card on the banner, a heading with the manual link, the
 * menu grid and, for some roles, a report button. The stored role steers most of it, giving the
 * report flag, the report button's target and the options the grid offers. Loading and downloading
 * are left to hooks; the screen only passes `refresh` to the grid and shows an overlay while the
 * manual download is busy.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { navigate } from '../navigation/nav';
import { useAppSelector } from '../state/hooks';
import { Avatar } from '../ui/kit/Avatar';
import { Button } from '../ui/kit/Button';
import { Card } from '../ui/kit/Card';
import { Container } from '../ui/kit/Container';
import { InboxBell } from '../ui/kit/InboxBell';
import { Loading } from '../ui/kit/Loading';
import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { Touchable } from '../ui/kit/Touchable';
import { colors, images } from '../ui/theme';
import { HomeMenuGrid } from './HomeMenuGrid';
import { reportFlagFor, reportTarget } from './menuRouting';
import { useHomeOpening } from './useHomeOpening';
import { useManualDownload } from './useManualDownload';
import { useToday } from './useToday';

/** The first screen after login: the user, the menu the backend assigns, the inbox and reports. */
export function HomeScreen() {
  const menu = useAppSelector((s) => s.home.data);
  const name = useAppSelector((s) => s.user.name);
  const jabatan = useAppSelector((s) => s.user.jabatan);
  // An empty value falls back to the bundled profile picture, so the avatar is not handed a blank
  // address.
  const propic = useAppSelector((s) => s.user.propic);
  const role = useAppSelector((s) => s.user.role);
  // Goes to the grid's pull-to-refresh. The spinner there follows `home.isFetching` in the store,
  // not a result of this call.
  const { refresh } = useHomeOpening();
  const manual = useManualDownload();
  // One flag switches three things together: the heading, the counts on the menu cards and the
  // report button. Role `sbm` gets `Pilih Mirvo`, counts and button; `hsse` gets `Rapor Mirvo` and
  // neither of the others.
  const reportFlag = reportFlagFor(role);
  const today = useToday();

  // The route check also narrows the type, so `params` is read only for the target that has them.
  // `LSCM` opens `DashboardSam` with `{ id_kategori: 4, rapor: true }`, while `sbm` opens
  // `RaporWebView` without params.
  const openReport = () => {
    const to = reportTarget(role);
    if (to.route === 'DashboardSam') navigate('DashboardSam', to.params);
    else navigate('RaporWebView');
  };

  // The grid sits in a `flex: 1` view, which bounds its height: the list scrolls inside it and the
  // report button stays in view below. The loading overlay comes last so that it is drawn over its
  // siblings.
  return (
    <Container translucent style={styles.screen}>
      <ImageBackground source={images.bgHome} style={styles.banner} resizeMode="cover">
        <View style={styles.bellRow}>
          <InboxBell color={colors.softBlack} />
        </View>
        <Touchable onPress={() => navigate('DetailProfile')} testID="home-user-card">
          <Card style={styles.userCard}>
            <Avatar source={propic ? { uri: propic } : images.profile} size={56} />
            <View style={styles.userText}>
              <Title maxLine={1} style={styles.userName}>
                {name}
              </Title>
              <Text maxLine={1} style={styles.muted}>
                {jabatan}
              </Text>
              <Text style={styles.muted}>{today}</Text>
            </View>
          </Card>
        </Touchable>
      </ImageBackground>

      <View style={styles.headingRow}>
        <Title style={styles.heading}>{reportFlag ? 'Pilih Mirvo' : 'Rapor Mirvo'}</Title>
        <Touchable
          onPress={() => void manual.download()}
          style={styles.manual}
          accessibilityRole="link"
          testID="home-manual"
        >
          <Text semibold style={styles.manualText}>
            Panduan
          </Text>
          <Image source={images.icDownload} style={styles.manualIcon} />
        </Touchable>
      </View>

      <View style={styles.grid}>
        <HomeMenuGrid data={menu} roles={role} button={reportFlag} onRefresh={refresh} />
      </View>

      {reportFlag ? (
        <View style={styles.reportRow}>
          <Button onPress={openReport} bgColor={colors.red} testID="home-report">
            {' Rapor Mirvo saya '}
          </Button>
        </View>
      ) : null}

      <Loading overlay visible={manual.busy} />
    </Container>
  );
}

/**
 * The heading row comes to at least 48 px, the link's 44 plus 2 above and below. `flex: 1` on the
 * user text limits it to the width beside the avatar, so a long name is cut to its one line
 * instead of pushing out of the card.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.bg },
  // Clipped: in a browser the picture's own element is as wide as the file and widens the page.
  banner: { paddingTop: 40, paddingHorizontal: 16, paddingBottom: 16, overflow: 'hidden' },
  bellRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  userCard: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 12, flex: 1 },
  userName: { fontSize: 16 },
  muted: { fontSize: 12, color: colors.grey70 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    // Small, as the manual link's own 44 px height makes up the row.
    paddingVertical: 2,
  },
  heading: { fontSize: 16 },
  manual: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  manualText: { color: colors.red, fontSize: 13, marginRight: 4 },
  manualIcon: { width: 16, height: 16 },
  grid: { flex: 1 },
  reportRow: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
});

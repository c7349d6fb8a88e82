/*
 * Draws the demo report card: the user, two tabs and the section chosen, all with fixed figures.
 * Control runs in a circle: a tab press sets the section number, the section drawn reports its
 * name through toggleTabActive in an effect, and the tab of that name is underlined. The underline
 * thus follows the section on screen and not the tap, and it appears just after the first draw.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProgressRing } from '../../dashboards/widgets/ProgressRing';
import { Avatar, Card, Container, Header, Text, Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { demoPortrait, demoStation, demoUser } from '../mockupDemo';
import { MockupImproveCounts, MockupPerformanceCards } from './MockupPerformanceCards';
import { MockupSalesPie } from './MockupSalesPie';

/**
 * These names tie a section's report to its tab and also form the tabs' test ids.
 */
type SectionName = 'channel' | 'sales';
type ToggleTabActive = (active: boolean, name: SectionName) => void;

/** The demo user's name, time in office and position. */
export function MockupUserCard() {
  // The labels double as keys, so they must differ from one another.
  return (
    <Card style={styles.user}>
      <Avatar size={60} source={demoPortrait} />
      <View style={styles.userText}>
        {[
          [' Nama ', demoUser.name],
          [' Masa Jabatan ', demoUser.since],
          [' Jabatan ', demoUser.jobTitle],
        ].map(([label, value]) => (
          <View key={label}>
            <Text style={styles.userLabel}>{label}</Text>
            <Text semibold>{value}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Drawn by both sections, so the title stays the same when the tab changes.
 */
function ReportTitle() {
  return <Title style={styles.reportTitle}>{' Rapor "Mirvo" Saya '}</Title>;
}

/** The demo visit coverage: one progress ring and the 1x, 2x and 3x rings. */
export function MockupVisitChart() {
  // The figures are separate literals that agree with each other: 640 + 410 + 200 = 1.250, and
  // 1.250 of 2.500 is 50%, with the dot parting the thousands. A change to one means changing the
  // ring's percent and the texts with it.
  return (
    <View>
      <ReportTitle />
      <View style={styles.captions}>
        <Text style={styles.caption}>{'SPBU Sudah\nDikunjungi'}</Text>
        <Text style={styles.caption}>SPBU Dikunjungi</Text>
      </View>
      <View style={styles.rings}>
        <ProgressRing radius={60} width={8} color="#006CB8" percent={50}>
          <Title style={styles.percent}>50%</Title>
          <Text style={styles.fraction}>1.250/2.500</Text>
        </ProgressRing>
        {[
          ['1x', '640'],
          ['2x', '410'],
          ['3x', '200'],
        ].map(([times, count]) => (
          <ProgressRing key={times} radius={25} width={4} color="#ACC42A" percent={100}>
            <Text semibold style={styles.times}>
              {times}
            </Text>
            <Text style={styles.fraction}>{count}</Text>
          </ProgressRing>
        ))}
      </View>
    </View>
  );
}

/**
 * Gives each issue both its printed number and its key.
 */
const lines = [1, 2, 3, 4, 5, 6, 7, 8];

/** A numbered demo issue list under a blue heading. */
export function MockupIssueList({ title }: { title: string }) {
  return (
    <View>
      <Title style={styles.issueHeading}>{title}</Title>
      {lines.map((line) => (
        <Text key={line} style={styles.issue}>
          {`${line}. `}Toilet umum kurang bersih dan lantai licin.
        </Text>
      ))}
    </View>
  );
}

/** The channel section; it reports itself to the dashboard each time it is drawn. */
export function MockupChannelSection({ toggleTabActive }: { toggleTabActive: ToggleTabActive }) {
  // Without a dependency list the effect runs after each draw. It cannot loop: the first report
  // changes the dashboard's state and redraws this section, the second sends the same two plain
  // values, and React then stops. A new object sent on each report would keep the redraws going.
  useEffect(() => toggleTabActive(true, 'channel'));
  return (
    <View testID="mockup-channel-section">
      <MockupVisitChart />
      <MockupPerformanceCards />
      <MockupImproveCounts countColors={[colors.red, colors.blue, colors.green]} />
      <MockupIssueList title="Major Issue" />
      <MockupIssueList title="Minor Issue" />
    </View>
  );
}

/** A demo top-five table of the demo station. */
export function MockupTopSalesTable({ title, unit }: { title: string; unit: string }) {
  // Written as text in falling order and used as row keys, so no two may be equal. Both tables
  // show these same five values, whatever their unit.
  const volumes = ['12.400', '11.950', '10.300', '9.870', '8.500'];
  return (
    <View>
      <Title style={styles.issueHeading}>{title}</Title>
      <Card style={styles.table}>
        <View style={styles.tableRow}>
          <Title style={styles.head}>SPBU</Title>
          <Title style={styles.head}>{unit}</Title>
        </View>
        {volumes.map((volume) => (
          <View key={volume} style={styles.tableRow}>
            <Text>{demoStation.number}</Text>
            <Text semibold>{volume}</Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

/** The sales section; it reports itself to the dashboard each time it is drawn. */
export function MockupSalesSection({ toggleTabActive }: { toggleTabActive: ToggleTabActive }) {
  // Only one section is mounted at a time, so this report never competes with that of the channel
  // section.
  useEffect(() => toggleTabActive(true, 'sales'));
  return (
    <View testID="mockup-sales-section">
      <ReportTitle />
      <MockupSalesPie />
      <MockupTopSalesTable title="Top 5 SPBU Fuel Sales" unit="Ltr/Day" />
      <MockupTopSalesTable title="Top 5 SPBU Non Fuel Sales" unit="Revenue" />
    </View>
  );
}

/** The demo report card with its CHANNEL and SALES sections. */
export function MockupDashboardScreen() {
  // Decides which section is drawn; the two states below only record what that section has
  // reported.
  const [section, setSection] = useState<1 | 2>(1);
  // False, with no name yet, until the first report arrives, so neither tab is underlined on the
  // very first draw.
  const [activeTab, setActiveTab] = useState(false);
  const [sectionActive, setSectionActive] = useState<SectionName>();

  // A number other than 2 falls back to section 1. Setting the present number again changes
  // nothing, so the scroll view keeps its place.
  const toggleSection = (number: number) => setSection(number === 2 ? 2 : 1);
  // Called from the sections' effects; both values are set together and lead to one redraw.
  const toggleTabActive: ToggleTabActive = (active, name) => {
    setActiveTab(active);
    setSectionActive(name);
  };

  // Called as a plain function while drawing, not used as a component, so it must hold no hooks.
  // The number has to be that of the section which reports the given name.
  const tab = (name: SectionName, label: string, number: number) => {
    const on = activeTab && sectionActive === name;
    return (
      <Touchable onPress={() => toggleSection(number)} style={styles.tab}>
        <Title
          testID={`mockup-tab-${name}`}
          accessibilityState={{ selected: on }}
          style={[styles.tabTitle, on && styles.tabOn]}
        >
          {label}
        </Title>
      </Touchable>
    );
  };

  return (
    <Container>
      <Header showInbox={false}>Rapor Saya</Header>
      <View style={styles.page}>
        <MockupUserCard />
        <View style={styles.tabs}>
          {tab('channel', 'CHANNEL', 1)}
          {tab('sales', 'SALES', 2)}
        </View>
        {/* A section shown anew starts at its top, not at the offset the other was read to. */}
        <ScrollView
          key={section}
          testID="mockup-dashboard-scroll"
          contentContainerStyle={styles.scroll}
        >
          <Card style={styles.sectionCard}>
            {section === 2 ? (
              <MockupSalesSection toggleTabActive={toggleTabActive} />
            ) : (
              <MockupChannelSection toggleTabActive={toggleTabActive} />
            )}
          </Card>
        </ScrollView>
      </View>
    </Container>
  );
}

/**
 * The tab title has its 6 wide border even when off, only transparent, so turning a tab on changes
 * colours and does not move the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  user: { flexDirection: 'row', alignItems: 'center', padding: 16, marginTop: 4 },
  userText: { marginLeft: 14, flex: 1, gap: 4 },
  userLabel: { fontSize: 11, color: colors.grey70 },
  tabs: { flexDirection: 'row', marginVertical: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabTitle: { paddingBottom: 6, borderBottomWidth: 6, borderBottomColor: 'transparent' },
  tabOn: { color: '#006CB8', borderBottomColor: '#006CB8' },
  scroll: { paddingBottom: 24 },
  sectionCard: { padding: 16, overflow: 'hidden' },
  reportTitle: { color: colors.red, fontSize: 16, textAlign: 'center' },
  captions: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  caption: { fontSize: 12, color: colors.grey70 },
  rings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  percent: { fontSize: 22, color: '#006CB8' },
  fraction: { fontSize: 10, color: colors.grey70 },
  times: { fontSize: 12 },
  issueHeading: { color: colors.blue, fontSize: 16, marginTop: 16, marginBottom: 8 },
  issue: { fontSize: 12, marginBottom: 4 },
  table: { padding: 12 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  head: { color: colors.red },
});

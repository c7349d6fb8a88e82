/*
 * Requests a channel's development entries by the route's id and reads them back from the store,
 * so the screen redraws when the slice changes. One piece of local state, the tab index, picks the
 * entry whose card and photos are shown. The same id also goes to the PDF export and to
 * `LoadingMaps` when a new visit is started.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getChannelDetailDevelopment } from '../../../core/actions';
import { getParam, goBack, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { SummaryHeader, useSummaryPdf } from '../../../core/pdf';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Button, Container, Loading, Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { DevelopmentEntryCard } from './DevelopmentEntryCard';
import { DevelopmentEntryProgress } from './DevelopmentPhotoGrid';
import { DEVELOPMENT_HISTORY_PDF } from './developmentExports';

type Props = StackScreenProps<MainParamList, 'DetailChannelDevelopment'>;

/** One entry's tab. Memoised: a tap redraws the tab left and the tab chosen, not all of them. */
const ProgressTab = memo(function ProgressTab({
  index,
  selected,
  onSelect,
}: {
  /**
   * Zero-based position in the list; the label adds one, so index 0 reads "PROGRESS 1".
   */
  index: number;
  selected: boolean;
  /**
   * Must keep its identity between renders or the memo is lost. The screen passes the state setter
   * itself, which React keeps stable; an inline arrow here would redraw every tab on each tap.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <Touchable
      testID={`progress-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => onSelect(index)}
      style={[styles.tab, selected ? styles.tabOn : null]}
    >
      <Text semibold style={selected ? styles.tabTextOn : styles.tabText}>
        {`PROGRESS ${index + 1}`}
      </Text>
    </Touchable>
  );
});

/**
 * Route `DetailChannelDevelopment`: a channel's development history, one tab per entry, with
 * its PDF; "Check In" starts a new development visit of the channel.
 */
export function DetailChannelDevelopmentScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const id = getParam(route, 'id', 0);
  // The slice may hold no list yet; the empty array then leads to "No Data" and a disabled Check
  // In button.
  const entries = useAppSelector((s) => s.channelDevelopment.dataChannelDevelopment) ?? [];
  const [tab, setTab] = useState(0);
  const pdf = useSummaryPdf(DEVELOPMENT_HISTORY_PDF);

  // Runs on mount and again when the id changes. The list lives in the store rather than in this
  // screen, so entries loaded earlier can be on show before the reply arrives.
  useEffect(() => {
    void dispatch(getChannelDetailDevelopment(id));
  }, [dispatch, id]);

  // A list replaced by a shorter one (another channel's, left over) keeps a valid tab.
  const selected = tab < entries.length ? tab : 0;
  // With tab 3 chosen and a list of two entries, `selected` is 0 and the first entry is shown.
  // `tab` itself stays 3, so a later list of four entries selects the fourth again. For an empty
  // list this is undefined, which the render below checks.
  const entry = entries[selected];

  // The tab keys join `progress` with the position, so entries with equal or absent `progress`
  // values still get distinct keys.
  return (
    <Container style={styles.screen}>
      <SummaryHeader
        title="Detail"
        onBack={goBack}
        onShare={() => void pdf.submit('share', id)}
        onDownload={() => void pdf.submit('download', id)}
      />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs}>
          {entries.map((e, i) => (
            <ProgressTab
              key={`${String(e.progress)}-${i}`}
              index={i}
              selected={i === selected}
              onSelect={setTab}
            />
          ))}
        </ScrollView>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {entry ? (
          <>
            <DevelopmentEntryCard entry={entry} />
            <DevelopmentEntryProgress photos={entry.photos} remark={entry.remark} />
          </>
        ) : (
          <Text style={styles.empty}>No Data</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          testID="check-in"
          disabled={entries.length === 0}
          onPress={() => navigate('LoadingMaps', { id, kategori: '' })}
        >
          Check In
        </Button>
      </View>
      <Loading overlay visible={pdf.loading} />
    </Container>
  );
}

/**
 * Each tab carries a transparent bottom border of the same width as the selected one's blue
 * border, so choosing a tab changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { backgroundColor: colors.white, flexGrow: 0 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: colors.blue },
  tabText: { color: colors.grey70, fontSize: 13 },
  tabTextOn: { color: colors.blue, fontSize: 13 },
  content: { padding: 16, paddingBottom: 32 },
  empty: { textAlign: 'center', color: colors.grey70, paddingVertical: 32 },
  footer: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: colors.white },
});

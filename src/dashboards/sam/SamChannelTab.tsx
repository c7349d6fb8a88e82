/*
 * Shows the figures of the channel tab and a window with the top issues and the last comment.
 * Filter values, window state and actions come from `useSamChannelTab`, which dispatches the
 * loads; the figures come back through the store, where the selectors here pick them up. Nothing
 * is fetched in this component itself. Since replies can have other shapes than the widgets
 * expect, most lists are checked with `Array.isArray` before they are passed on, and an empty list
 * takes the place of anything else.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import { textOf } from '../../core/actions/request';
import type { ChannelCategory } from '../../core/state/slices/types';
import { Card, LoadingOverlay, Modal, Text, Title, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { SamFilterRow } from '../sales-spp/SamFilterRow';
import { SamIssueLists } from '../issues/SamIssueLists';
import { SamActivityTotals } from '../widgets/SamActivityTotals';
import { backdropStyle, RoundCloseButton } from '../widgets/DetailListModal';
import { SamPerformanceCards } from '../widgets/SamPerformanceCards';
import { SamVisitChart } from '../widgets/SamVisitChart';
import { SamVisitedPerSbm } from '../widgets/SamVisitedPerSbm';
import { useSamChannelTab } from './useSamChannelTab';

/** The CHANNEL tab of the manager dashboard: the filter, the alert card and the comment window. */
export function SamChannelTab({ id_kategori }: { id_kategori: ChannelCategory }) {
  // Call this once per mounted tab: its effect dispatches the opening loads, so a second call
  // would send them twice and keep a separate filter and window state.
  const tab = useSamChannelTab(id_kategori);
  const alertFigures = useAppSelector((s) => s.dashboard.dataSamAlert);
  const issues = useAppSelector((s) => s.dashboard.dataIssueTop);
  const chart = useAppSelector((s) => s.dashboard.dataSamChart);
  // Widened to `unknown` so that the array check in the render decides what it is, not the type
  // declared in the store.
  const visited = useAppSelector((s) => s.dashboard.dataSamVisited) as unknown;
  const performance = useAppSelector((s) => s.dashboard.dataDashboardPerfomance);
  const activities = useAppSelector((s) => s.dashboard.dataTotalKegiatan);
  const majorMinor = useAppSelector((s) => s.dashboard.dataDashboardMajorMinor);
  // May be null or undefined, hence the optional chaining where it is read. Opening the window
  // loads it again, so the text can change while the window is already showing.
  const lastComment = useAppSelector((s) => s.dashboard.dataLastComment) as unknown as
    Record<string, unknown> | null | undefined;
  // An array has no `total` or `text`, so it is read as an empty record, as is null, and the card
  // then shows a total of 0. A reply of total 7 and text "SPBE belum dikunjungi" reads "7 SPBE
  // belum dikunjungi" on the card.
  const alertRecord = (Array.isArray(alertFigures) ? {} : (alertFigures ?? {})) as Record<
    string,
    unknown
  >;

  // `sbmInUse` is set together with the dispatch of the loads, so the activity totals get the
  // branch manager their figures were asked for. The comment text lives in the hook and is cleared
  // only once a comment is taken: closing the window keeps a half-typed text, and it is there
  // again after "Send Another Comment". The overlay sits inside the modal because it has to cover
  // the window while a comment is being sent. Issues are numbered from their index, so index 0
  // reads "1.".
  return (
    <View>
      <SamFilterRow
        role={tab.role}
        pickerText={tab.pickerText}
        startDate={tab.startDate}
        endDate={tab.endDate}
        setStartDate={tab.setStartDate}
        setEndDate={tab.setEndDate}
        onSearch={tab.search}
        boxed
        openOnChosen
      />

      <Touchable onPress={tab.openWindow} testID="sam-alert-card">
        <Card style={styles.alertCard}>
          <Text style={styles.alertText}>
            {textOf(alertRecord.total ?? 0)} {textOf(alertRecord.text)}
          </Text>
          <MaterialIcons name="info-outline" size={24} color={colors.red} />
        </Card>
      </Touchable>

      <SamVisitChart data={chart} idCat={id_kategori} />
      {/* The backend may answer the visited list with the text "200": no entries. */}
      <SamVisitedPerSbm data={Array.isArray(visited) ? visited : []} idCat={id_kategori} />
      <SamPerformanceCards
        data={Array.isArray(performance) ? performance : []}
        idCat={id_kategori}
      />
      <SamActivityTotals
        data={Array.isArray(activities) ? activities : []}
        startDate={tab.startDate}
        endDate={tab.endDate}
        idSBM={tab.sbmInUse}
      />
      <SamIssueLists data={majorMinor ?? []} idCat={id_kategori} />

      <Modal visible={tab.windowOpen} transparent animationType="fade">
        <View style={styles.backdrop}>
          <Card style={styles.windowCard}>
            <ScrollView>
              <Title style={styles.windowTitle}> Issue </Title>
              {(Array.isArray(issues) ? issues : []).map((issue, index) => (
                <Text key={index} style={styles.issueRow}>
                  {`${index + 1}. ${textOf(issue.klasifikasi)} - ${textOf(issue.item)} - ${textOf(
                    issue.total_spbu,
                  )} `}
                </Text>
              ))}
              <Title style={styles.windowTitle}>Comment </Title>
              {tab.inputMode ? (
                <View>
                  <TextInput
                    multiline
                    numberOfLines={4}
                    value={tab.comment}
                    onChangeText={tab.setComment}
                    style={styles.commentInput}
                    testID="sam-comment-input"
                  />
                  <Touchable
                    onPress={() => void tab.submitComment()}
                    style={styles.submit}
                    testID="sam-comment-submit"
                  >
                    <Text semibold style={styles.submitText}>
                      {' Submit '}
                    </Text>
                  </Touchable>
                </View>
              ) : (
                <View>
                  <Text>{textOf(lastComment?.komentar)}</Text>
                  <Text style={styles.commentDate}>{textOf(lastComment?.date)}</Text>
                  <Touchable onPress={tab.startInput} testID="sam-comment-another">
                    <Text semibold style={styles.link}>
                      Send Another Comment
                    </Text>
                  </Touchable>
                </View>
              )}
            </ScrollView>
          </Card>
          <RoundCloseButton onPress={tab.closeWindow} testID="sam-window-close" />
        </View>
        <LoadingOverlay visible={tab.sending} />
      </Modal>
    </View>
  );
}

/**
 * The window card is capped at 75% of the height and its content sits in a `ScrollView`, so a long
 * issue list scrolls and leaves room for the close button below. `textAlignVertical` makes the
 * text of the multiline input start at the top on Android, where it would otherwise be centred.
 */
const styles = StyleSheet.create({
  alertCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 12,
    borderWidth: 1,
    borderColor: colors.red,
  },
  alertText: { flex: 1, color: colors.red },
  backdrop: backdropStyle,
  windowCard: { alignSelf: 'stretch', maxHeight: '75%' },
  windowTitle: { fontSize: 16, marginVertical: 8 },
  issueRow: { marginBottom: 6 },
  commentInput: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 8,
    padding: 8,
    textAlignVertical: 'top',
  },
  submit: { alignSelf: 'flex-end', marginTop: 8, padding: 8 },
  submitText: { color: colors.blue },
  commentDate: { alignSelf: 'flex-end', fontSize: 11, color: colors.blue, marginTop: 4 },
  link: { color: colors.blue, marginTop: 10 },
});

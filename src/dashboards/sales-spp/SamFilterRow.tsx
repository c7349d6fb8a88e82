/*
 * Draws the filter line and passes each press on, keeping no filter values of its own. The texts
 * and dates come in as props, and confirmed days go through `useDateFields`, which is given the
 * two setters and tells which date dialog is open. The picker lists are read from the store and
 * handed to the picker screen as route parameters; the pick does not come back through this
 * component but by navigation to the dashboard.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import { useAppSelector } from '../../core/state/hooks';
import { DatePickerModal } from '../../core/ui/form/DatePickerModal';
import { Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { useDateFields } from '../sam/useDateFields';
import { filterDate, parseFilterDate } from '../shared/dashboardDates';

/**
 * A caption over a pressable value, used for the pickers and dates alike; a value too long for one
 * line is cut, so the fields keep the same height.
 */
function FilterField({
  caption,
  value,
  onPress,
  testID,
  boxed,
}: {
  caption: string;
  value: string;
  onPress: () => void;
  testID: string;
  boxed: boolean;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <Touchable
        onPress={onPress}
        style={boxed ? styles.fieldBoxed : styles.fieldBox}
        testID={testID}
      >
        <Text maxLine={1}>{value}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The filter line of the manager dashboard's figure tabs: the area picker for an `rm`, the
 * branch-manager picker for a `sam` (nobody else picks), the two dates and the search icon.
 * The pickers open on today (`openOnChosen`: on the day chosen); a confirmed day is written as
 * YYYY-MM-DD and loads nothing. `boxed` draws the fields as white boxes instead of underlined.
 */
export function SamFilterRow({
  role,
  pickerText,
  startDate,
  endDate,
  setStartDate,
  setEndDate,
  onSearch,
  boxed = false,
  openOnChosen = false,
}: {
  /**
   * Compared with exactly `rm` and `sam`; any other text leaves just the dates and the search
   * icon.
   */
  role: string;
  pickerText: string;
  /**
   * Shown as it stands, and parsed back to a date only when `openOnChosen` is set.
   */
  startDate: string;
  endDate: string;
  setStartDate: (day: string) => void;
  setEndDate: (day: string) => void;
  /**
   * The one way this row asks for figures; confirming a date does not call it.
   */
  onSearch: () => void;
  boxed?: boolean;
  openOnChosen?: boolean;
}) {
  const dates = useDateFields(setStartDate, setEndDate);
  // Both lists are read whatever the role is, since hooks may not be called conditionally; a press
  // then passes on the one that fits the role.
  const areas = useAppSelector((s) => s.dashboard.dataSelectCountry);
  const sbms = useAppSelector((s) => s.dashboard.dataDashboardListSbm);

  // The branch-manager picker also receives the two dates now shown, because it hands them back
  // with the pick; the area picker gets its list alone. Each date has its own dialog, so a
  // confirmed day is tied to `start` or `end` without further state.
  return (
    <View style={styles.filter}>
      {role === 'rm' ? (
        <FilterField
          caption=" Pilih Area "
          value={pickerText}
          testID="sam-pick-area"
          boxed={boxed}
          onPress={() => navigate('SelectCountry', { data: areas })}
        />
      ) : null}
      {role === 'sam' ? (
        <FilterField
          caption=" Pilih SBM "
          value={pickerText}
          testID="sam-pick-sbm"
          boxed={boxed}
          onPress={() =>
            navigate('SelectSbm', {
              data: sbms,
              backToScreen: 1,
              startDateValue: startDate,
              endDateValue: endDate,
            })
          }
        />
      ) : null}
      <FilterField
        caption=" Start "
        value={` ${startDate} `}
        testID="sam-start-date"
        boxed={boxed}
        onPress={dates.openStart}
      />
      <FilterField
        caption=" End "
        value={` ${endDate} `}
        testID="sam-end-date"
        boxed={boxed}
        onPress={dates.openEnd}
      />
      <Touchable onPress={onSearch} style={styles.search} testID="sam-search">
        <MaterialIcons name="search" size={30} color={colors.blue} />
      </Touchable>
      <DatePickerModal
        isVisible={dates.startOpen}
        mode="date"
        date={openOnChosen ? parseFilterDate(startDate) : undefined}
        onConfirm={(day) => dates.confirm('start', filterDate(day))}
        onCancel={dates.close}
      />
      <DatePickerModal
        isVisible={dates.endOpen}
        mode="date"
        date={openOnChosen ? parseFilterDate(endDate) : undefined}
        onConfirm={(day) => dates.confirm('end', filterDate(day))}
        onCancel={dates.close}
      />
    </View>
  );
}

/**
 * The row aligns its children at the bottom, which puts the search icon level with the boxes
 * instead of the captions. Both field styles use the same padding.
 */
const styles = StyleSheet.create({
  filter: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 8,
  },
  field: { flex: 1 },
  caption: { fontSize: 11, color: colors.grey70, marginBottom: 4 },
  fieldBox: {
    borderBottomWidth: 1,
    borderColor: colors.greyBB,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  fieldBoxed: {
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    backgroundColor: colors.white,
  },
  search: { paddingBottom: 4 },
});

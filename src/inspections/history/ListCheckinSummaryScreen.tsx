import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getParam, navigate } from '../../core/navigation/nav';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { Container, Header, Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import type { InspectionLogEntry } from '../records';

type Props = StackScreenProps<MainParamList, 'ListCheckinSummary'>;

/** The earlier inspections of a station; a row opens its read-only summary. */
export function CheckinHistoryList({
  data,
  nav,
}: {
  data: readonly InspectionLogEntry[];
  nav: (entry: InspectionLogEntry) => void;
}) {
  return (
    <FlatList
      data={data}
      keyExtractor={(e, i) => `${String(e.checkin_id)}-${i}`}
      renderItem={({ item }) => (
        <Touchable onPress={() => nav(item)} testID={`history-row-${item.checkin_id}`}>
          <View style={styles.row}>
            <Text style={styles.time}>{item.created_at}</Text>
            <MaterialIcons name="check" size={22} color={colors.primary} />
          </View>
          <View style={styles.separator} />
        </Touchable>
      )}
    />
  );
}

/**
 * "History Checkin": the station's earlier inspections as the map's "Detail" loaded them. A row
 * makes that check-in the current one (every other visit field blank) and shows its summary,
 * whose button only returns Home. A fuel-station audit left open loses its check-in id to that
 * row, so its categories go too: kept, they would offer that audit (on the station map, and from
 * the back arrow of the summary's categories) under the id of the inspection read here.
 */
export function ListCheckinSummaryScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const data = getParam(route, 'dataCheckin', [] as InspectionLogEntry[]);

  const open = (entry: InspectionLogEntry) => {
    dispatch({ type: 'REQUEST_CHECKIN', checkin_id: Number(entry.checkin_id) });
    if (store.getState().checkin.dataCheckin.length > 0) {
      dispatch({ type: 'SET_CHECKIN', data: [] });
    }
    navigate('InstalasiSummary', { buttonSummary: 'BACK TO HOME' });
  };

  return (
    <Container>
      <Header showInbox={false} backButton={false}>
        History Checkin
      </Header>
      <CheckinHistoryList data={data} nav={open} />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
  },
  time: { fontSize: 14, color: colors.softBlack },
  separator: { height: 1, backgroundColor: colors.greyEF, marginHorizontal: 16 },
});

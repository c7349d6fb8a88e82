/*
 * Lists the checklist categories of the demo visit inside the shared visit frame, one step before
 * the questions. A tapped row passes on nothing about itself, so the question screen opens the
 * same way from each one.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';

import { Card, Title, Touchable } from '../kit/mockupKit';
import { colors } from '../kit/mockupTheme';
import { useMockupNav } from '../useMockupNav';
import { MockupVisitPage } from './MockupVisitPage';

/**
 * Used for the keys and the row count only. The rows share one test id, so a test has to pick a
 * row by its position.
 */
const rows = [1, 2, 3, 4, 5, 6, 7, 8];

/** Eight identical checklist categories; each opens the question list. */
export function MockupCategoryList() {
  // Taken once for the whole list, since a hook can't be called inside the map callback.
  const nav = useMockupNav();
  return (
    <>
      {rows.map((row) => (
        <Touchable
          key={row}
          testID="mockup-category"
          onPress={() => nav.open('CheckinQuestion')}
          style={styles.gap}
        >
          <Card style={styles.row}>
            <MaterialIcons name="apps" size={24} color={colors.blue} />
            <Title style={styles.name}>Overall Appearance</Title>
            <MaterialIcons name="chevron-right" size={24} color={colors.grey70} />
          </Card>
        </Touchable>
      ))}
    </>
  );
}

/** The demo visit's category list; its grey "Finish" opens nothing. */
export function MockupCheckinScreen() {
  return (
    <MockupVisitPage finishColor={colors.greyBB}>
      <MockupCategoryList />
    </MockupVisitPage>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 14,
    borderLeftWidth: 6,
    borderLeftColor: colors.greyBB,
  },
  name: { flex: 1, marginLeft: 12 },
});

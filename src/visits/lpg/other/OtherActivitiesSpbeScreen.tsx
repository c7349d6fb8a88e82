/*
 * Keeps the fill marks of the visit's three categories in local state and renders a card for each
 * category shown for the current menu. A pressed card opens the detail route and hands it a
 * callback; the form's report comes back through it and updates the marks. The marks then colour
 * the strips, enable "Submit" and travel on to the summary.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { push } from '../../../core/navigation/nav';
import type { RootState } from '../../../core/state/store';
import { Button, Card, Container, Header, Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { useAppSelector } from '../../../core/state/hooks';
import { LpgFormStyles } from '../checkin';
import { useVisitBackKey } from '../useVisitBackKey';
import { LpgVisitCard } from './LpgVisitCard';
import {
  applyFillReport,
  otherActivityCategories,
  shownCategories,
  type FillReport,
} from './otherActivityRecords';
import { OtherActivitiesListStyles as styles, stripColor } from './OtherActivitiesListStyles';

/**
 * Route `OtherActivitiesSpbe`: the activities of an LPG other-activities visit with their fill
 * marks. A category counts as filled once its form reported back; "Submit" opens the summary.
 */
export function OtherActivitiesSpbeScreen() {
  const store = useStore<RootState>();
  useVisitBackKey();
  const idMenu = useAppSelector((s) => s.checkin.idMenu);
  // The function itself is passed, not its result, so React builds the list just once, on the
  // first render.
  const [categories, setCategories] = useState(otherActivityCategories);

  // The updater form works on the latest list, so a form that reports late through this callback
  // does not undo an earlier mark.
  const report = useCallback(
    (entry?: FillReport) => setCategories((list) => applyFillReport(list, entry) as typeof list),
    [],
  );
  const anyFilled = categories.some((c) => c.isFilled);

  // The positions 0, 1 and 2 stand for promotion, stakeholder and others, so they must index the
  // full list and not the filtered one. For menu 4, which hides promotion, a filled stakeholder
  // form still gives false, true, false. The check-in id is read from the store at the press,
  // without subscribing the screen to it.
  const submit = () =>
    push('SummaryOtherActivitiesSpbe', {
      id_checkin: store.getState().checkin.checkin_data_spbe?.id,
      dataOthers: categories,
      isPromotion: categories[0].isFilled,
      isStackholder: categories[1].isFilled,
      isOther: categories[2].isFilled,
    });

  return (
    <Container style={LpgFormStyles.page}>
      <Header page="Home" isFinish leftIcon="clear">
        Other Activities
      </Header>
      <LpgVisitCard />
      <ScrollView contentContainerStyle={styles.list}>
        {shownCategories(categories, idMenu).map((category) => (
          <Touchable
            key={category.id}
            testID={`activity-${category.id}`}
            accessibilityRole="button"
            onPress={() =>
              push('DetailOtherActivitiesSpbe', { dataCategory: category, callback: report })
            }
          >
            <Card style={styles.card}>
              <View
                testID={`activity-strip-${category.id}`}
                style={[styles.strip, { backgroundColor: stripColor(category.isFilled) }]}
              />
              <Text medium style={styles.name}>
                {category.nama}
              </Text>
              <MaterialIcons
                name="chevron-right"
                size={24}
                color={colors.grey70}
                style={styles.chevron}
              />
            </Card>
          </Touchable>
        ))}
      </ScrollView>
      <View style={LpgFormStyles.footer}>
        <Button
          testID="other-activities-submit"
          style={LpgFormStyles.submit}
          disabled={!anyFilled}
          onPress={submit}
        >
          Submit
        </Button>
      </View>
    </Container>
  );
}

import { StyleSheet, View } from 'react-native';

import type { OtherActivityTile } from '../../../core/state/slices/types';
import { asList } from '../results/resultRules';
import { OthersResultCard, PromotionResultCard, StakeholderResultCard } from './OtherActivityCards';

/** The colour of a tile whose form was saved in this visit. */
const SAVED = '#006CB8';

export interface OtherActivitiesResultProps {
  data_promotion: unknown;
  data_stakeholder: unknown;
  data_others: unknown;
  /** The visit's tiles in their fixed order: promotion, stakeholder, others. */
  data_other_activity: unknown;
}

/** The results of the other activities whose forms were saved in this visit (the screen scrolls). */
export function OtherActivitiesResult({
  data_promotion,
  data_stakeholder,
  data_others,
  data_other_activity,
}: OtherActivitiesResultProps) {
  const tiles = asList<OtherActivityTile>(data_other_activity);
  const saved = (position: number) => tiles[position]?.color === SAVED;
  return (
    <View style={styles.body}>
      {saved(0) ? <PromotionResultCard data={data_promotion} /> : null}
      {saved(1) ? <StakeholderResultCard data={data_stakeholder} /> : null}
      {saved(2) ? <OthersResultCard data={data_others} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ body: { paddingVertical: 8 } });

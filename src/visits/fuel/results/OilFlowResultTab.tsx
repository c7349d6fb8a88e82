import { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from '../../../core/ui/kit/Text';
import type { OilFlowResult } from '../../../core/state/slices/types';
import { OilFlowProductTabs } from './OilFlowProductTabs';
import { OilFlowResultTable } from './OilFlowResultTable';
import { asList } from './resultRules';
import { resultStyles as s } from './resultStyles';
import { TotaliserResultTable } from './TotaliserResultTable';
import { useOilFlowProductPicker } from './useOilFlowProductPicker';

export interface OilFlowResultTabProps {
  data: unknown;
  /** The text of an empty list. */
  emptyText?: string;
  /** The text under the totaliser heading when a product has no readings (none: nothing). */
  totaliserEmptyText?: string;
}

/**
 * The oil flow one product at a time: the product chips, the product's figures with its losses,
 * and its totaliser readings. The first product shows until a chip is tapped; a tap shows the
 * first entry with that chip's `id`.
 */
export function OilFlowResultTab({
  data,
  emptyText = 'Data tidak ada!',
  totaliserEmptyText,
}: OilFlowResultTabProps) {
  const list = asList<OilFlowResult>(data);
  const picker = useOilFlowProductPicker();
  const { reset } = picker;

  // A new list (another visit's, or one that arrived late) starts again at its first product.
  useEffect(() => {
    reset();
  }, [data, reset]);

  if (list.length === 0) return <Text style={s.empty}>{emptyText}</Text>;
  const shown = picker.selected[0] ?? list[0];
  return (
    <View>
      <OilFlowProductTabs
        data={list}
        activeIndex={picker.activeIndex}
        onSelect={(index, id) => {
          picker.select(list, id);
          picker.setActiveIndex(index);
        }}
      />
      <OilFlowResultTable entry={shown} />
      <TotaliserResultTable rows={shown?.penjualan} emptyText={totaliserEmptyText} />
    </View>
  );
}

/*
 * Draws a heading and one card per product row from the untyped data it is given, with asList
 * supplying the rows. It does not know whether the figures belong to a visit or a channel; the
 * caller chooses.
 */
import { View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import type { NozzleResult } from '../../../core/state/slices/types';
import { asList, shorten, textOf } from './resultRules';
import { resultStyles as s } from './resultStyles';

/** The nozzle count per fuel product. */
export function NozzleResultTable({ data }: { data: unknown }) {
  // Only the product name goes through shorten, with 25 as its limit; the total is printed as
  // received. Rows are keyed by index because product names are not checked for duplicates.
  return (
    <View>
      <View style={s.headingRow}>
        <Text style={s.heading}>{' Deskripsi '}</Text>
        <Text style={s.headingRight}>{' Jumlah '}</Text>
      </View>
      {asList<NozzleResult>(data).map((row, i) => (
        <Card key={i} style={s.rowCard} testID="nozzle-row">
          <View style={{ flex: 1 }}>
            <Text style={s.rowLabel}>Jumlah Nozzle</Text>
            <Text semibold style={s.rowName}>
              {shorten(row?.nama_produk, 25)}
            </Text>
          </View>
          <Text style={s.rowValue}>{textOf(row?.total)}</Text>
        </Card>
      ))}
    </View>
  );
}

/*
 * Draws a heading and one card per merchant from the untyped data it is given. It keeps no state
 * and does no arithmetic: asList supplies the rows and textOf the printed values.
 */
import { View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import type { NonFuelSalesResult } from '../../../core/state/slices/types';
import { asList, textOf } from './resultRules';
import { resultStyles as s } from './resultStyles';

/** " NON-FUEL ": the revenue per merchant, in millions as received. */
export function NonFuelResultTable({ data }: { data: unknown }) {
  // "Dalam Juta" is only a label, as no division takes place here, so the data must already be in
  // millions. The optional access on row keeps an empty entry from throwing while its card is
  // drawn.
  return (
    <View>
      <Title style={s.sectionTitle}>{' NON-FUEL '}</Title>
      <View style={s.headingRow}>
        <Text style={s.heading}>{' Deskripsi '}</Text>
        <View>
          <Text style={s.headingRight}>{' Revenue '}</Text>
          <Text style={s.subHeading}>{' (Dalam Juta) '}</Text>
        </View>
      </View>
      {asList<NonFuelSalesResult>(data).map((row, i) => (
        <Card key={i} style={s.rowCard} testID="non-fuel-row">
          <View style={{ flex: 1 }}>
            <Text style={s.rowLabel}>Penjualan</Text>
            <Text semibold style={s.rowName}>
              {textOf(row?.nama_merchant)}
            </Text>
          </View>
          <Text style={s.rowValue}>{textOf(row?.revenue)}</Text>
        </Card>
      ))}
    </View>
  );
}

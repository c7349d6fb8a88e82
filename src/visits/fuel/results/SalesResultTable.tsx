/*
 * Shows fuel sales as one card per product under a two-line heading, then hands the non-fuel data
 * on untouched to its own table. The two inputs are independent: an empty fuel list still leaves
 * the fuel heading and the non-fuel section in place.
 */
import { View } from 'react-native';

import { Card } from '../../../core/ui/kit/Card';
import { Text } from '../../../core/ui/kit/Text';
import { Title } from '../../../core/ui/kit/Title';
import type { FuelSalesResult } from '../../../core/state/slices/types';
import { NonFuelResultTable } from './NonFuelResultTable';
import { asList, shorten, textOf } from './resultRules';
import { resultStyles as s } from './resultStyles';

/** " FUEL ": the volume per product (kilolitres a day), then the non-fuel revenue. */
export function SalesResultTable({
  data_fuel,
  data_non_fuel,
}: {
  data_fuel: unknown;
  data_non_fuel: unknown;
}) {
  // The unit stands once in the heading, so the cards print the bare `volume`.
  return (
    <View>
      <Title style={s.sectionTitle}>{' FUEL '}</Title>
      <View style={s.headingRow}>
        <Text style={s.heading}>{' Deskripsi '}</Text>
        <View>
          <Text style={s.headingRight}>{' Jumlah '}</Text>
          <Text style={s.subHeading}>{' (Dalam KL / Day) '}</Text>
        </View>
      </View>
      {asList<FuelSalesResult>(data_fuel).map((row, i) => {
        // Shortened before the test below, so an empty result drops the name line and leaves
        // "Penjualan" alone on the card.
        const name = shorten(row?.nama_produk, 14);
        return (
          <Card key={i} style={s.rowCard} testID="fuel-sales-row">
            <View style={{ flex: 1 }}>
              <Text style={s.rowLabel}>Penjualan</Text>
              {name ? (
                <Text semibold style={s.rowName}>
                  {name}
                </Text>
              ) : null}
            </View>
            <Text style={s.rowValue}>{textOf(row?.volume)}</Text>
          </Card>
        );
      })}
      <NonFuelResultTable data={data_non_fuel} />
    </View>
  );
}

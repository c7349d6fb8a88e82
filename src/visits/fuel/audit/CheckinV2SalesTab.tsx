import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { NonFuelSalesRow, ProductCountRow } from '../../../core/state/slices/types';
import {
  Button,
  KeyboardAwareScrollView,
  MoneyInput,
  Text,
  Title,
  Touchable,
} from '../../../core/ui/kit';
import { shorten } from '../../../core/ui/shorten';
import { colors, fonts } from '../../../core/ui/theme';
import { useSteadyHandler } from '../../../core/ui/useSteadyHandler';
import { auditStyles } from './auditStyles';
import { ProductCountList } from './ProductCountList';
import { TextWidthProbe } from './TextWidthProbe';
import { useBusyReport } from './useBusyReport';
import { useSalesForm, type NonFuelRowsChange } from './useSalesForm';

/** Merchant names longer than this are cut and followed by "...". */
const MERCHANT_MAX = 14;

/** The widest figure a revenue field must show whole: nine digits, in the field's font. */
const WIDEST_REVENUE = 'IDR 000.000.000';
const revenueFont = { fontFamily: fonts.bodyMedium, fontSize: 14 } as const;
/** The revenue field's side padding, both sides. */
const REVENUE_PADDING = 8;
/**
 * The merchant picker beside the figure needs about two thirds of the figure's width for its
 * arrow and a word of the name; with less room it takes a line of its own above the figure.
 */
const MERCHANT_SHARE = 0.65;
/** Between the merchant picker and the figure. */
const MERCHANT_GAP = 8;
/** The remove button's width (auditStyles.iconButton). */
const REMOVE_WIDTH = 44;

export interface CheckinV2FuelSalesListProps {
  rows: readonly ProductCountRow[];
  onChange: (index: number, text: string) => void;
}

/** Fuel sales per product, in kilolitres a day. Memoised: a non-fuel key leaves it alone. */
export const CheckinV2FuelSalesList = memo(function CheckinV2FuelSalesList({
  rows,
  onChange,
}: CheckinV2FuelSalesListProps) {
  return (
    <View>
      <Title style={auditStyles.sectionTitle}>{' FUEL '}</Title>
      <ProductCountList
        rows={rows}
        heads={[' Produk ', ' Jumlah Sales ']}
        unit=" (Dalam KL/day) "
        onChange={onChange}
        testID="fuel-sales"
      />
    </View>
  );
});

export interface CheckinV2NonFuelSalesListProps {
  rows: readonly NonFuelSalesRow[];
  onPickMerchant: (index: number) => void;
  onAmount: (index: number, text: string, amount: number | null) => void;
  onRemove: (id: number, idData: number) => void;
  onAdd: () => void;
}

/** Non-fuel revenue per merchant, in rupiah a day. Memoised: a fuel key leaves it alone. */
export const CheckinV2NonFuelSalesList = memo(function CheckinV2NonFuelSalesList({
  rows,
  onPickMerchant,
  onAmount,
  onRemove,
  onAdd,
}: CheckinV2NonFuelSalesListProps) {
  // Until the figure is measured the columns share the row as they do on a roomy screen.
  const [figure, setFigure] = useState(0);
  const merchantMin = Math.round(figure * MERCHANT_SHARE);
  // The figure and the remove button beside it stay together.
  const amountGroup = useMemo(
    () => [
      styles.amountGroup,
      // A pixel more for rounding.
      { minWidth: (figure ? figure + REVENUE_PADDING + 1 : 0) + REMOVE_WIDTH },
    ],
    [figure],
  );
  // The rows are memoised: a key typed into one renders that row alone.
  const pickMerchant = useSteadyHandler(onPickMerchant);
  const amount = useSteadyHandler(onAmount);
  const remove = useSteadyHandler(onRemove);
  return (
    <View>
      <Title style={auditStyles.sectionTitle}>{' NON-FUEL '}</Title>
      {/* Heads and rows wrap at the same width: the heads take the merchant field's margin. */}
      <View style={[auditStyles.heads, styles.wrap]}>
        <TextWidthProbe text={WIDEST_REVENUE} style={revenueFont} onWidth={setFigure} />
        <Text style={[auditStyles.head, styles.merchant, { minWidth: merchantMin + MERCHANT_GAP }]}>
          {' Produk '}
        </Text>
        <View style={[amountGroup, styles.headsGroup]}>
          <View style={styles.amount}>
            <Text style={auditStyles.head}>{' Jumlah Revenue '}</Text>
            <Text style={auditStyles.unit}>{' (Dalam Rupiah/Hari) '}</Text>
          </View>
          <View style={styles.removeSpace} />
        </View>
      </View>
      {rows.map((row, index) => (
        <NonFuelSalesRowView
          key={row.id}
          row={row}
          index={index}
          merchantMin={merchantMin}
          amountGroup={amountGroup}
          onPickMerchant={pickMerchant}
          onAmount={amount}
          onRemove={remove}
        />
      ))}
      <Touchable testID="non-fuel-add" style={styles.add} onPress={onAdd}>
        <MaterialIcons name="add-circle-outline" size={22} color={colors.blue} />
        <Text semibold style={styles.addText}>
          Add
        </Text>
      </Touchable>
    </View>
  );
});

interface NonFuelSalesRowViewProps {
  row: NonFuelSalesRow;
  index: number;
  merchantMin: number;
  amountGroup: StyleProp<ViewStyle>;
  onPickMerchant: (index: number) => void;
  onAmount: (index: number, text: string, amount: number | null) => void;
  onRemove: (id: number, idData: number) => void;
}

const NonFuelSalesRowView = memo(function NonFuelSalesRowView({
  row,
  index,
  merchantMin,
  amountGroup,
  onPickMerchant,
  onAmount,
  onRemove,
}: NonFuelSalesRowViewProps) {
  const pick = useCallback(() => onPickMerchant(index), [onPickMerchant, index]);
  const change = useCallback(
    (text: string, amount: number | null) => onAmount(index, text, amount),
    [onAmount, index],
  );
  const remove = useCallback(() => onRemove(row.id, row.id_data), [onRemove, row.id, row.id_data]);
  return (
    <View style={[auditStyles.rowCard, styles.wrap]}>
      <Touchable
        testID={`non-fuel-merchant-${index}`}
        accessibilityLabel="Pilih merchant"
        style={[styles.merchant, styles.merchantField, { minWidth: merchantMin }]}
        onPress={pick}
      >
        {/* Two lines: the cut name is wider than the column on a small phone. */}
        <Text style={styles.merchantText} maxLine={2}>
          {shorten(row.nama_merchant, MERCHANT_MAX)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={22} color={colors.grey70} />
      </Touchable>
      <View style={amountGroup}>
        <MoneyInput
          testID={`non-fuel-revenue-${index}`}
          style={styles.amount}
          value={row.revenueString}
          onChange={change}
        />
        <Touchable
          testID={`non-fuel-remove-${index}`}
          accessibilityLabel="Hapus baris"
          style={auditStyles.iconButton}
          onPress={remove}
        >
          <MaterialIcons name="remove-circle-outline" size={24} color={colors.red} />
        </Touchable>
      </View>
    </View>
  );
});

export interface CheckinV2SalesTabProps {
  /** The last recorded volumes when there are some, else the products with empty volumes. */
  fuelRows: readonly ProductCountRow[];
  onFuelRowsChange: (rows: ProductCountRow[]) => void;
  /** The audit's non-fuel rows (kept by the audit screen). */
  dataNonFuel: readonly NonFuelSalesRow[];
  setDataNonFuel: (rows: NonFuelRowsChange) => void;
  checkinId: number | string;
  onBusyChange?: (busy: boolean) => void;
}

/** Fuel and non-fuel sales, saved together with one press. */
export function CheckinV2SalesTab({
  fuelRows,
  onFuelRowsChange,
  dataNonFuel,
  setDataNonFuel,
  checkinId,
  onBusyChange,
}: CheckinV2SalesTabProps) {
  const form = useSalesForm({ fuelRows, onFuelRowsChange, dataNonFuel, setDataNonFuel });
  useBusyReport(form.loading, onBusyChange);

  // The rows cannot change while the picker is on top, so its answer is applied to these.
  // Steady, so that a key typed into the fuel list leaves the non-fuel list alone.
  const pickMerchant = useSteadyHandler((index: number) =>
    navigate('SalesSearchMerchant', {
      index,
      dataNonFuel: [...dataNonFuel],
      onSelect: form.setMerchant,
    }),
  );

  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <CheckinV2FuelSalesList rows={fuelRows} onChange={form.setDataFuel} />
      <View style={styles.gap} />
      <CheckinV2NonFuelSalesList
        rows={dataNonFuel}
        onPickMerchant={pickMerchant}
        onAmount={form.setNonFuelAmount}
        onRemove={form.onPressRemove}
        onAdd={form.onPressAddNonFuel}
      />
      <Button
        testID="sales-save"
        style={auditStyles.save}
        // The rows on show carry every edit; a copy taken at an earlier edit would miss rows
        // that arrived since (the last visit's figures on a slow network).
        onPress={() => void form.submitFuel(fuelRows, dataNonFuel, checkinId)}
      >
        {' Save '}
      </Button>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // Below the widths the figure and the picker need, the figure moves under the picker. A single
  // line stays centred in the row's height.
  wrap: { flexWrap: 'wrap', alignContent: 'center', rowGap: 4 },
  merchant: { flex: 6, minWidth: 0 },
  merchantField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey70,
    marginRight: MERCHANT_GAP,
  },
  merchantText: { flex: 1, fontSize: 13, color: colors.softBlack },
  // It grows as the merchant column does, from a base of the remove button and the figure's
  // padding: where the row has room the columns are as wide as they were side by side.
  amountGroup: {
    flexGrow: 6,
    flexShrink: 1,
    flexBasis: REMOVE_WIDTH + REVENUE_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The head above the figure has no padding.
  headsGroup: { flexBasis: REMOVE_WIDTH },
  amount: { flex: 1, minWidth: 0 },
  // As wide as the remove button under it.
  removeSpace: { width: REMOVE_WIDTH },
  add: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 44 },
  addText: { marginLeft: 6, color: colors.blue },
  gap: { height: 12 },
});

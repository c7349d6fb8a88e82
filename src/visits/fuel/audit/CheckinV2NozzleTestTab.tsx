/*
 * Draws an editable table of products with nested nozzle rows, plus a button that saves it. The
 * form hook owns the rows on display and the save; this code turns its index-based functions into
 * handlers for each card, sub-row and input. A key passes from the input through its row and card
 * to the hook, which is given `onRowsChange` to report rows to the parent. Cards and sub-rows are
 * memoised, so the handlers must keep their identity for the untouched ones to be skipped.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { NozzleTestRow, NozzleTestSubRow } from '../../../core/state/slices/types';
import { Button, KeyboardAwareScrollView, Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { useSteadyHandler } from '../../../core/ui/useSteadyHandler';
import { auditStyles } from './auditStyles';
import { useBusyReport } from './useBusyReport';
import { type NozzleTestField, useNozzleTestForm } from './useNozzleTestForm';

/**
 * `rows` and the callbacks are handed to the form hook, and the cards are drawn from what the hook
 * returns, not from `rows` directly.
 */
export interface CheckinV2NozzleTestTabProps {
  rows: readonly NozzleTestRow[];
  checkinId: number | string;
  onRowsChange: (rows: NozzleTestRow[]) => void;
  onBusyChange?: (busy: boolean) => void;
  /** Time-out of the save (ms); the version-1 visit uses the client's default. */
  timeout?: number;
  /** Called once the backend accepted the test. */
  onSaved?: () => void;
  /** Whether a success reply took the test (see `useNozzleTestForm`). */
  accepts?: (body: unknown) => boolean;
  /** Products on alternating shaded and white cards (the version-1 visit's look). */
  alternate?: boolean;
}

/**
 * One line of the table, used both for a product's first nozzle and for those under it. `onChange`
 * names only the field; the caller has already bound which row is meant.
 */
interface CellsProps {
  name: string;
  noNozzle: string;
  hasil: string;
  onChange: (field: NozzleTestField, text: string) => void;
  testID: string;
  /** The row's button: adds a nozzle under a product, or removes a further nozzle. */
  action: 'add' | 'remove';
  actionTestID: string;
  actionLabel: string;
  onAction: () => void;
}

/**
 * Knows nothing of products or positions, so the same line serves both levels; `action` picks only
 * the icon, while what a press does is decided by `onAction`.
 */
const Cells = memo(function Cells({
  name,
  noNozzle,
  hasil,
  onChange,
  testID,
  action,
  actionTestID,
  actionLabel,
  onAction,
}: CellsProps) {
  // Both setters depend on `onChange` alone, so they change only when the row they are bound to
  // does.
  const setNo = useCallback((text: string) => onChange('no_nozzle', text), [onChange]);
  const setHasil = useCallback((text: string) => onChange('hasil', text), [onChange]);
  // Further nozzles pass an empty name, which leaves the name column blank but in place. The trim
  // then turns "Nomor nozzle " into "Nomor nozzle" for accessibility.
  return (
    <View style={styles.row}>
      <Text style={[styles.name, styles.nameColumn]} maxLine={2}>
        {name}
      </Text>
      <TextInput
        testID={`${testID}-no`}
        accessibilityLabel={`Nomor nozzle ${name}`.trim()}
        style={[auditStyles.input, styles.inputColumn]}
        value={noNozzle}
        onChangeText={setNo}
      />
      <TextInput
        testID={`${testID}-hasil`}
        accessibilityLabel={`Hasil ${name}`.trim()}
        style={[auditStyles.input, styles.inputColumn]}
        value={hasil}
        onChangeText={setHasil}
      />
      <View style={styles.buttonColumn}>
        <Touchable
          testID={actionTestID}
          accessibilityLabel={actionLabel}
          style={auditStyles.iconButton}
          onPress={onAction}
        >
          {action === 'add' ? (
            <MaterialIcons name="add-circle-outline" size={24} color={colors.blue} />
          ) : (
            <MaterialIcons name="remove-circle-outline" size={24} color={colors.red} />
          )}
        </Touchable>
      </View>
    </View>
  );
});

function TwoLineHead({ top, bottom, style }: { top: string; bottom: string; style: object }) {
  return (
    <View style={style}>
      <Text style={auditStyles.head}>{top}</Text>
      <Text style={auditStyles.head}>{bottom}</Text>
    </View>
  );
}

/**
 * Uses the column styles of the rows, including the empty button column, so that heads and inputs
 * line up. It takes no props, so typing does not render it again.
 */
const Heads = memo(function Heads() {
  return (
    <View style={[auditStyles.heads, styles.headsRow]}>
      <TwoLineHead top="Nama" bottom="Produk" style={styles.nameColumn} />
      <TwoLineHead top="Nomor" bottom="Nozzle" style={styles.inputColumn} />
      <TwoLineHead top="Hasil" bottom="(mL/20L)" style={styles.inputColumn} />
      <View style={styles.buttonColumn} />
    </View>
  );
});

/** What a product card is given to change its rows; the same functions for every card. */
interface CardHandlers {
  /**
   * Rows are addressed by position: `index` is the product's place in the form's list and
   * `subIndex` the place within its `sub_produk`, so both must match the list being shown.
   */
  setField: (index: number, field: NozzleTestField, text: string) => void;
  setSubField: (index: number, subIndex: number, field: NozzleTestField, text: string) => void;
  /**
   * Takes the product id along with the position, unlike the other handlers, which need positions
   * only.
   */
  onAdd: (index: number, idProduk: number) => void;
  onDelete: (index: number, subIndex: number) => void;
}

interface ProductCardProps extends CardHandlers {
  row: NozzleTestRow;
  index: number;
  shaded: boolean;
}

/** One product's card: its tested nozzle and the further nozzles under it. */
const ProductCard = memo(function ProductCard({
  row,
  index,
  shaded,
  setField,
  setSubField,
  onAdd,
  onDelete,
}: ProductCardProps) {
  // Only the id is taken out, so that `add` depends on a number and survives the new row object
  // that each key brings.
  const { id_produk: idProduk } = row;
  // Puts the card's position in front of the field and text, turning the shared handler into the
  // two-argument form that `Cells` calls.
  const change = useCallback(
    (field: NozzleTestField, text: string) => setField(index, field, text),
    [setField, index],
  );
  const add = useCallback(() => onAdd(index, idProduk), [onAdd, index, idProduk]);
  // The card's own line always adds and the lines under it always remove, so a product's first
  // nozzle cannot be deleted here. A product without `sub_produk` shows just that first line.
  return (
    <View style={[styles.card, shaded && styles.shaded]} testID={`nozzle-test-card-${index}`}>
      <Cells
        name={row.nama}
        noNozzle={row.no_nozzle}
        hasil={row.hasil}
        onChange={change}
        testID={`nozzle-test-${idProduk}`}
        action="add"
        actionTestID={`nozzle-test-add-${idProduk}`}
        actionLabel={`Tambah nozzle ${row.nama}`}
        onAction={add}
      />
      {(row.sub_produk ?? []).map((sub, subIndex) => (
        <SubCells
          // Sub-rows have no id of their own; their place under the product is their key.
          key={subIndex}
          sub={sub}
          index={index}
          subIndex={subIndex}
          idProduk={idProduk}
          setSubField={setSubField}
          onDelete={onDelete}
        />
      ))}
    </View>
  );
});

/**
 * Carries just the two handlers a sub-row can use; `idProduk` serves the test IDs only.
 */
interface SubCellsProps extends Pick<CardHandlers, 'setSubField' | 'onDelete'> {
  sub: NozzleTestSubRow;
  index: number;
  subIndex: number;
  idProduk: number;
}

/**
 * Gets the sub-row object itself, so the memo skips it as long as the form keeps the objects of
 * unchanged sub-rows.
 */
const SubCells = memo(function SubCells({
  sub,
  index,
  subIndex,
  idProduk,
  setSubField,
  onDelete,
}: SubCellsProps) {
  // Bound to the position, so when an earlier sub-row is removed the later ones get new indexes
  // and these callbacks are rebuilt to match: sub-row 2 becomes 1 and from then on edits place 1.
  const change = useCallback(
    (field: NozzleTestField, text: string) => setSubField(index, subIndex, field, text),
    [setSubField, index, subIndex],
  );
  const remove = useCallback(() => onDelete(index, subIndex), [onDelete, index, subIndex]);
  return (
    <Cells
      name=""
      noNozzle={sub.no_nozzle}
      hasil={sub.hasil}
      onChange={change}
      testID={`nozzle-test-${idProduk}-sub-${subIndex}`}
      action="remove"
      actionTestID={`nozzle-test-remove-${idProduk}-${subIndex}`}
      actionLabel="Hapus nozzle"
      onAction={remove}
    />
  );
});

/**
 * The calibration test: per product a tested nozzle and its result, further nozzles below. A key
 * typed into one row renders that row alone: every card is given the same handlers.
 */
export function CheckinV2NozzleTestTab({
  rows,
  checkinId,
  onRowsChange,
  onBusyChange,
  timeout,
  onSaved,
  accepts,
  alternate = false,
}: CheckinV2NozzleTestTabProps) {
  // Saving options such as `timeout`, `onSaved` and `accepts` go to the hook unchanged; this
  // component does not interpret replies itself.
  const form = useNozzleTestForm({ rows, onRowsChange, timeout, onSaved, accepts });
  // Hands the form's loading flag on to the parent's optional `onBusyChange`.
  useBusyReport(form.loading, onBusyChange);
  // Wrapped before they reach the cards: if the hook returned new functions after a key, every
  // memoised card would otherwise render again.
  const setField = useSteadyHandler(form.setField);
  const setSubField = useSteadyHandler(form.setSubField);
  const onAdd = useSteadyHandler(form.onAddData);
  const onDelete = useSteadyHandler(form.onDeleteData);
  // `void` drops the promise of the submit, as a press handler has nothing to wait for.
  const save = useSteadyHandler(() => void form.submit(checkinId));
  // The key joins product id and position, so two entries of the same product still get different
  // keys. With `alternate` set, the cards at 0, 2 and 4 are shaded and those at 1 and 3 are not.
  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <Heads />
      {form.dataNozzleTest.map((row, index) => (
        <ProductCard
          key={`${row.id_produk}-${index}`}
          row={row}
          index={index}
          shaded={alternate && index % 2 === 0}
          setField={setField}
          setSubField={setSubField}
          onAdd={onAdd}
          onDelete={onDelete}
        />
      ))}
      <SaveButton onPress={save} />
    </KeyboardAwareScrollView>
  );
}

const SaveButton = memo(function SaveButton({ onPress }: { onPress: () => void }) {
  return (
    <Button testID="nozzle-test-save" style={auditStyles.save} onPress={onPress}>
      {' Save '}
    </Button>
  );
});

/**
 * Name, number and result share the free width 3 to 2 to 2. In a row 336 wide, the button column
 * takes 40 and the two left margins 16, so 280 remain: 120, 80 and 80.
 */
const styles = StyleSheet.create({
  headsRow: { paddingHorizontal: 12 },
  card: {
    ...auditStyles.rowCard,
    flexDirection: 'column',
    alignItems: 'stretch',
    paddingVertical: 6,
  },
  shaded: { backgroundColor: colors.greyF6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { color: colors.softBlack, fontSize: 13 },
  nameColumn: { flex: 3, minWidth: 0 },
  inputColumn: { flex: 2, marginLeft: 8, minWidth: 0 },
  buttonColumn: { width: 40, alignItems: 'flex-end' },
});

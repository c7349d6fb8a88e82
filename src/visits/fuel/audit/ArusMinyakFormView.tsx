/*
 * Draws a form for one product in which every value and setter comes from the caller through
 * `form`, and only the measured text width is held here. Typed text travels up through the field
 * handlers to the caller's state and comes back down as new props. The memoised parts then compare
 * those props, so a part renders again only when one of its own has changed. That works only while
 * handlers and style objects keep their identity, which is why callbacks are wrapped and cell
 * styles are memoised. The table heads measure a sample reading first, and its width then sizes
 * the columns of heads and rows alike.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, type StyleProp, TextInput, View, type ViewStyle } from 'react-native';

import { textOf } from '../../../core/actions/request';
import type { TotaliserRow } from '../../../core/state/slices/types';
import {
  Button,
  Container,
  Header,
  KeyboardAwareScrollView,
  Text,
  Title,
  Touchable,
} from '../../../core/ui/kit';
import { colors, fonts } from '../../../core/ui/theme';
import { useSteadyHandler } from '../../../core/ui/useSteadyHandler';
import { CheckinHeaderCard, type CheckinHeaderCardProps } from '../checklist/CheckinHeaderCard';
import { auditStyles } from './auditStyles';
import { TextWidthProbe } from './TextWidthProbe';
import type { ArusMinyakForm, StockValue, TotaliserField } from './useArusMinyakForm';

/**
 * One labelled litre figure; `value` goes through `textOf` before it is shown, and `onChange` is
 * handed the raw text, with no parsing or range check on the way.
 */
interface StockFieldProps {
  label: string;
  value: StockValue;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * The memo holds only while `onChange` stays the same function. The form view passes the hook's
 * setters straight in, so a setter rebuilt on each render would make all four fields render on
 * every key.
 */
const StockField = memo(function StockField({ label, value, onChange, testID }: StockFieldProps) {
  // Labels carry padding and even a line break for the layout, so the accessibility label
  // collapses them: 'Total Penerimaan \nBBM' is announced as "Total Penerimaan BBM".
  return (
    <View style={styles.stockRow}>
      <Text semibold style={styles.stockLabel}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label.replace(/\s+/g, ' ').trim()}
        style={[auditStyles.input, styles.stockInput]}
        keyboardType="numeric"
        value={textOf(value)}
        onChangeText={onChange}
      />
      <Text style={styles.liter}>Liter</Text>
    </View>
  );
});

/**
 * Changes and removals name a row by its `id`, not its position, so they still reach the right row
 * after an earlier one is removed. `rows` needs at least one entry, because the add button sits on
 * the first.
 */
export interface TotalisatorTableProps {
  rows: readonly TotaliserRow[];
  onChange: (id: TotaliserRow['id'], field: TotaliserField, text: string) => void;
  onAdd: () => void;
  onRemove: (id: TotaliserRow['id']) => void;
}

/**
 * A column head on two lines. It takes the same cell style as the inputs below it, which keeps
 * head and column at one width.
 */
const Head = memo(function Head({
  top,
  bottom,
  style,
}: {
  top: string;
  bottom: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={auditStyles.head}>{top}</Text>
      <Text style={auditStyles.head}>{bottom}</Text>
    </View>
  );
});

/** The widest reading a totaliser field must show whole: seven digits and two decimals. */
const WIDEST_READING = '0000000.00';
/**
 * The sample reading is measured in this font and the result sizes the inputs, so a change of the
 * inputs' font or size has to be made here too. Being a module constant, it is also the same
 * object on every render.
 */
const readingFont = { fontFamily: fonts.bodyMedium, fontSize: 14 } as const;
/** A reading field's side padding, both sides, and a pixel for rounding. */
const READING_PADDING = 13;
/** The nozzle number is short: its column is this share of a reading's width, and no narrower. */
const NOZZLE_SHARE = 0.6;
/**
 * The floor applies until the measured reading passes 80: a width of 80 gives 48 either way, while
 * 100 gives 60. Before measuring, the width is 0 and the column is 48.
 */
const NOZZLE_MIN = 48;

/**
 * The totaliser readings per nozzle; the first row adds rows, every other row removes itself. A
 * key typed into one row renders that row alone: the others keep their row and handlers.
 */
export const TotalisatorTable = memo(function TotalisatorTable({
  rows,
  onChange,
  onAdd,
  onRemove,
}: TotalisatorTableProps) {
  // Until the widest reading is measured the two readings share what the nozzle leaves.
  const [reading, setReading] = useState(0);
  // Both styles are rebuilt only when the measured width changes; fresh arrays on each render
  // would defeat the memo of every row. With a measured width of 80, a reading cell gets a minimum
  // of 80 + 13 = 93 and the nozzle column 48.
  const { readingCell, nozzleCell } = useMemo(
    () => ({
      readingCell: [styles.reading, { minWidth: reading ? reading + READING_PADDING : 0 }],
      nozzleCell: [
        styles.nozzle,
        { width: Math.max(NOZZLE_MIN, Math.round(reading * NOZZLE_SHARE)) },
      ],
    }),
    [reading],
  );
  // The rows compare these three by identity, so they have to stay the same functions even when
  // the parent passes new closures on each key.
  const change = useSteadyHandler(onChange);
  const add = useSteadyHandler(onAdd);
  const remove = useSteadyHandler(onRemove);
  // Rows are keyed by `id`, so removing one in the middle leaves the inputs of the others mounted.
  // Their `index` still moves up, and with it their test IDs.
  return (
    <View>
      <TableHeads readingCell={readingCell} nozzleCell={nozzleCell} onWidth={setReading} />
      {rows.map((row, index) => (
        <TotaliserRowFields
          key={String(row.id)}
          row={row}
          index={index}
          readingCell={readingCell}
          nozzleCell={nozzleCell}
          onChange={change}
          onAdd={add}
          onRemove={remove}
        />
      ))}
    </View>
  );
});

/**
 * Shared by heads and rows, so that one measurement sets both.
 */
interface CellStyles {
  readingCell: StyleProp<ViewStyle>;
  nozzleCell: StyleProp<ViewStyle>;
}

/**
 * `onWidth` is the table's own state setter, which React keeps stable, so typing in a row does not
 * render the heads again.
 */
const TableHeads = memo(function TableHeads({
  readingCell,
  nozzleCell,
  onWidth,
}: CellStyles & { onWidth: (width: number) => void }) {
  // The empty last cell reserves the width of the rows' button column; without it the head columns
  // would stretch past the inputs they name.
  return (
    <>
      <Title style={auditStyles.sectionTitle}>{' Total Penjualan '}</Title>
      <View style={styles.tableRow}>
        <TextWidthProbe text={WIDEST_READING} style={readingFont} onWidth={onWidth} />
        <Head style={nozzleCell} top=" Nomor " bottom=" Nozzle " />
        <View style={styles.readings}>
          <Head style={readingCell} top=" Totalisator " bottom=" Awal " />
          <Head style={readingCell} top=" Totalisator " bottom=" Akhir " />
        </View>
        <View style={styles.buttonCell} />
      </View>
    </>
  );
});

/**
 * `index` decides which button the row shows and names its test IDs; edits and removal go by
 * `row.id`.
 */
interface TotaliserRowFieldsProps extends CellStyles {
  row: TotaliserRow;
  index: number;
  onChange: TotalisatorTableProps['onChange'];
  onAdd: () => void;
  onRemove: (id: TotaliserRow['id']) => void;
}

const TotaliserRowFields = memo(function TotaliserRowFields({
  row,
  index,
  readingCell,
  nozzleCell,
  onChange,
  onAdd,
  onRemove,
}: TotaliserRowFieldsProps) {
  // The callbacks below depend on the id alone rather than on the row, so a key that replaces the
  // row object does not rebuild them.
  const { id } = row;
  // Binds the row and the field name, so one shared `onChange` serves all inputs of the table; the
  // text is passed on exactly as typed.
  const setNozzle = useCallback(
    (text: string) => onChange(id, 'nomer_nozzle', text),
    [onChange, id],
  );
  const setStart = useCallback(
    (text: string) => onChange(id, 'totalisator_awal', text),
    [onChange, id],
  );
  const setEnd = useCallback(
    (text: string) => onChange(id, 'totalisator_akhir', text),
    [onChange, id],
  );
  // The wrapper supplies the id; passing `onRemove` directly would hand it the press event
  // instead.
  const removeRow = useCallback(() => onRemove(id), [onRemove, id]);
  // The first row offers adding in place of removing, so this table cannot take away its last row.
  return (
    <View style={styles.tableRow}>
      <TextInput
        testID={`totaliser-${index}-nozzle`}
        accessibilityLabel="Nomor nozzle"
        style={[auditStyles.input, nozzleCell]}
        value={row.nomer_nozzle}
        onChangeText={setNozzle}
      />
      <View style={styles.readings}>
        <TextInput
          testID={`totaliser-${index}-awal`}
          accessibilityLabel="Totalisator awal"
          style={[auditStyles.input, readingCell]}
          keyboardType="numeric"
          value={row.totalisator_awal}
          onChangeText={setStart}
        />
        <TextInput
          testID={`totaliser-${index}-akhir`}
          accessibilityLabel="Totalisator akhir"
          style={[auditStyles.input, readingCell]}
          keyboardType="numeric"
          value={row.totalisator_akhir}
          onChangeText={setEnd}
        />
      </View>
      <View style={styles.buttonCell}>
        {index === 0 ? (
          <Touchable
            testID="totaliser-add"
            accessibilityLabel="Tambah nozzle"
            style={auditStyles.iconButton}
            onPress={onAdd}
          >
            <MaterialIcons name="add-circle-outline" size={24} color={colors.blue} />
          </Touchable>
        ) : (
          <Touchable
            testID={`totaliser-remove-${index}`}
            accessibilityLabel="Hapus nozzle"
            style={auditStyles.iconButton}
            onPress={removeRow}
          >
            <MaterialIcons name="remove-circle-outline" size={24} color={colors.red} />
          </Touchable>
        )}
      </View>
    </View>
  );
});

/**
 * `form` holds both the values and the functions that change them, so the view needs no state of
 * its own for the figures.
 */
export interface ArusMinyakFormViewProps {
  header: CheckinHeaderCardProps;
  /** The title row: the channel (version 2) or the product (version 1). */
  title: string;
  form: ArusMinyakForm;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * The oil-flow form of one product: four stock figures and the totaliser table. The form's
 * state is held by the screen above, so every key renders this view again: its parts are
 * memoised, and a key renders only the field it changes.
 */
export function ArusMinyakFormView({
  header,
  title,
  form,
  onBack,
  onSubmit,
}: ArusMinyakFormViewProps) {
  // The caller may pass new arrow functions on each render; wrapping them lets the memoised header
  // and submit button stay as they are while a figure is typed.
  const back = useSteadyHandler(onBack);
  const submit = useSteadyHandler(onSubmit);
  return (
    <Container>
      <FormHead {...header} onBack={back} />
      <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
        <FormTitle title={title} />
        <StockField
          label="Stok Awal BBM"
          value={form.stokAwal}
          onChange={form.setStokAwal}
          testID="stok-awal"
        />
        <StockField
          label={'Total Penerimaan \nBBM'}
          value={form.totalPenerimaan}
          onChange={form.setTotalPenerimaan}
          testID="total-penerimaan"
        />
        <StockField
          label=" Tera Nozzle "
          value={form.teraNozzle}
          onChange={form.setTeraNozzle}
          testID="tera-nozzle"
        />
        <StockField
          label=" Stok Akhir BBM (Aktual) "
          value={form.stokAkhir}
          onChange={form.setStokAkhir}
          testID="stok-akhir"
        />
        <View style={styles.gap} />
        <TotalisatorTable
          rows={form.dataForm}
          onChange={form.setRowField}
          onAdd={form.onAddDataForm}
          onRemove={form.onDeleteDataForm}
        />
        <SubmitButton onPress={submit} />
      </KeyboardAwareScrollView>
    </Container>
  );
}

/** The screen's header and the visit's card; given field by field, so a key leaves them. */
const FormHead = memo(function FormHead({
  onBack,
  ...header
}: CheckinHeaderCardProps & { onBack: () => void }) {
  // `onBack` is split off so that the rest can be spread into the card. The caller may rebuild its
  // header object at will, since the memo compares the separate fields.
  return (
    <>
      <Header customBack={onBack} showInbox={false}>
        Arus Minyak
      </Header>
      <CheckinHeaderCard {...header} />
    </>
  );
});

const FormTitle = memo(function FormTitle({ title }: { title: string }) {
  return <Title style={styles.title}>{title}</Title>;
});

const SubmitButton = memo(function SubmitButton({ onPress }: { onPress: () => void }) {
  return (
    <Button testID="arus-minyak-submit" style={auditStyles.save} onPress={onPress}>
      Submit
    </Button>
  );
});

/**
 * Label and stock input share the free width 5 to 4. In a row 360 wide, the unit takes 40 and the
 * input's margins 16, leaving 304: about 169 for the label and 135 for the input.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 8 },
  stockRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  stockLabel: { flex: 5, minWidth: 0, color: colors.red, fontSize: 13 },
  stockInput: { flex: 4, marginHorizontal: 8, minWidth: 0 },
  liter: { width: 40, color: colors.grey58, fontSize: 12 },
  tableRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  nozzle: { marginRight: 6 },
  // Where the two readings do not fit side by side whole, the end reading goes under the start.
  readings: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', rowGap: 4 },
  reading: { flex: 1, marginRight: 6, minWidth: 0 },
  buttonCell: { width: 40, alignItems: 'flex-end' },
  gap: { height: 12 },
});

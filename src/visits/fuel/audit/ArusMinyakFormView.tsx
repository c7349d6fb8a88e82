import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, type StyleProp, TextInput, View, type ViewStyle } from 'react-native';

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
import { CheckinHeaderCard, type CheckinHeaderCardProps } from '../checklist/CheckinHeaderCard';
import { auditStyles } from './auditStyles';
import { TextWidthProbe } from './TextWidthProbe';
import type { ArusMinyakForm, StockValue, TotaliserField } from './useArusMinyakForm';

const shown = (value: StockValue | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

interface StockFieldProps {
  label: string;
  value: StockValue;
  onChange: (text: string) => void;
  testID: string;
}

function StockField({ label, value, onChange, testID }: StockFieldProps) {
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
        value={shown(value)}
        onChangeText={onChange}
      />
      <Text style={styles.liter}>Liter</Text>
    </View>
  );
}

export interface TotalisatorTableProps {
  rows: readonly TotaliserRow[];
  onChange: (id: TotaliserRow['id'], field: TotaliserField, text: string) => void;
  onAdd: () => void;
  onRemove: (id: TotaliserRow['id']) => void;
}

function Head({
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
}

/** The widest reading a totaliser field must show whole: seven digits and two decimals. */
const WIDEST_READING = '0000000.00';
const readingFont = { fontFamily: fonts.bodyMedium, fontSize: 14 } as const;
/** A reading field's side padding, both sides, and a pixel for rounding. */
const READING_PADDING = 13;
/** The nozzle number is short: its column is this share of a reading's width, and no narrower. */
const NOZZLE_SHARE = 0.6;
const NOZZLE_MIN = 48;

/** The totaliser readings per nozzle; the first row adds rows, every other row removes itself. */
export function TotalisatorTable({ rows, onChange, onAdd, onRemove }: TotalisatorTableProps) {
  // Until the widest reading is measured the two readings share what the nozzle leaves.
  const [reading, setReading] = useState(0);
  const readingCell = [styles.reading, { minWidth: reading ? reading + READING_PADDING : 0 }];
  const nozzleCell = [
    styles.nozzle,
    { width: Math.max(NOZZLE_MIN, Math.round(reading * NOZZLE_SHARE)) },
  ];
  return (
    <View>
      <Title style={auditStyles.sectionTitle}>{' Total Penjualan '}</Title>
      <View style={styles.tableRow}>
        <TextWidthProbe text={WIDEST_READING} style={readingFont} onWidth={setReading} />
        <Head style={nozzleCell} top=" Nomor " bottom=" Nozzle " />
        <View style={styles.readings}>
          <Head style={readingCell} top=" Totalisator " bottom=" Awal " />
          <Head style={readingCell} top=" Totalisator " bottom=" Akhir " />
        </View>
        <View style={styles.buttonCell} />
      </View>
      {rows.map((row, index) => (
        <View key={String(row.id)} style={styles.tableRow}>
          <TextInput
            testID={`totaliser-${index}-nozzle`}
            accessibilityLabel="Nomor nozzle"
            style={[auditStyles.input, nozzleCell]}
            value={row.nomer_nozzle}
            onChangeText={(text) => onChange(row.id, 'nomer_nozzle', text)}
          />
          <View style={styles.readings}>
            <TextInput
              testID={`totaliser-${index}-awal`}
              accessibilityLabel="Totalisator awal"
              style={[auditStyles.input, readingCell]}
              keyboardType="numeric"
              value={row.totalisator_awal}
              onChangeText={(text) => onChange(row.id, 'totalisator_awal', text)}
            />
            <TextInput
              testID={`totaliser-${index}-akhir`}
              accessibilityLabel="Totalisator akhir"
              style={[auditStyles.input, readingCell]}
              keyboardType="numeric"
              value={row.totalisator_akhir}
              onChangeText={(text) => onChange(row.id, 'totalisator_akhir', text)}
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
                onPress={() => onRemove(row.id)}
              >
                <MaterialIcons name="remove-circle-outline" size={24} color={colors.red} />
              </Touchable>
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

export interface ArusMinyakFormViewProps {
  header: CheckinHeaderCardProps;
  /** The title row: the channel (version 2) or the product (version 1). */
  title: string;
  form: ArusMinyakForm;
  onBack: () => void;
  onSubmit: () => void;
}

/** The oil-flow form of one product: four stock figures and the totaliser table. */
export function ArusMinyakFormView({
  header,
  title,
  form,
  onBack,
  onSubmit,
}: ArusMinyakFormViewProps) {
  return (
    <Container>
      <Header customBack={onBack} showInbox={false}>
        Arus Minyak
      </Header>
      <CheckinHeaderCard {...header} />
      <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
        <Title style={styles.title}>{title}</Title>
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
        <Button testID="arus-minyak-submit" style={auditStyles.save} onPress={onSubmit}>
          Submit
        </Button>
      </KeyboardAwareScrollView>
    </Container>
  );
}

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

import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { NozzleTestRow } from '../../../core/state/slices/types';
import { Button, KeyboardAwareScrollView, Text, Touchable } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';
import { auditStyles } from './auditStyles';
import { useBusyReport } from './useBusyReport';
import { type NozzleTestField, useNozzleTestForm } from './useNozzleTestForm';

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

interface CellsProps {
  name: string;
  noNozzle: string;
  hasil: string;
  onChange: (field: NozzleTestField, text: string) => void;
  testID: string;
  button: ReactNode;
}

function Cells({ name, noNozzle, hasil, onChange, testID, button }: CellsProps) {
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
        onChangeText={(text) => onChange('no_nozzle', text)}
      />
      <TextInput
        testID={`${testID}-hasil`}
        accessibilityLabel={`Hasil ${name}`.trim()}
        style={[auditStyles.input, styles.inputColumn]}
        value={hasil}
        onChangeText={(text) => onChange('hasil', text)}
      />
      <View style={styles.buttonColumn}>{button}</View>
    </View>
  );
}

function TwoLineHead({ top, bottom, style }: { top: string; bottom: string; style: object }) {
  return (
    <View style={style}>
      <Text style={auditStyles.head}>{top}</Text>
      <Text style={auditStyles.head}>{bottom}</Text>
    </View>
  );
}

/** The calibration test: per product a tested nozzle and its result, further nozzles below. */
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
  const form = useNozzleTestForm({ rows, onRowsChange, timeout, onSaved, accepts });
  useBusyReport(form.loading, onBusyChange);
  return (
    <KeyboardAwareScrollView contentContainerStyle={auditStyles.tabBody}>
      <View style={[auditStyles.heads, styles.headsRow]}>
        <TwoLineHead top="Nama" bottom="Produk" style={styles.nameColumn} />
        <TwoLineHead top="Nomor" bottom="Nozzle" style={styles.inputColumn} />
        <TwoLineHead top="Hasil" bottom="(mL/20L)" style={styles.inputColumn} />
        <View style={styles.buttonColumn} />
      </View>
      {form.dataNozzleTest.map((row, index) => (
        <View
          key={`${row.id_produk}-${index}`}
          style={[styles.card, alternate && index % 2 === 0 && styles.shaded]}
          testID={`nozzle-test-card-${index}`}
        >
          <Cells
            name={row.nama}
            noNozzle={row.no_nozzle}
            hasil={row.hasil}
            onChange={(field, text) => form.setField(index, field, text)}
            testID={`nozzle-test-${row.id_produk}`}
            button={
              <Touchable
                testID={`nozzle-test-add-${row.id_produk}`}
                accessibilityLabel={`Tambah nozzle ${row.nama}`}
                style={auditStyles.iconButton}
                onPress={() => form.onAddData(index, row.id_produk)}
              >
                <MaterialIcons name="add-circle-outline" size={24} color={colors.blue} />
              </Touchable>
            }
          />
          {(row.sub_produk ?? []).map((sub, subIndex) => (
            <Cells
              // Sub-rows have no id of their own; their place under the product is their key.
              key={subIndex}
              name=""
              noNozzle={sub.no_nozzle}
              hasil={sub.hasil}
              onChange={(field, text) => form.setSubField(index, subIndex, field, text)}
              testID={`nozzle-test-${row.id_produk}-sub-${subIndex}`}
              button={
                <Touchable
                  testID={`nozzle-test-remove-${row.id_produk}-${subIndex}`}
                  accessibilityLabel="Hapus nozzle"
                  style={auditStyles.iconButton}
                  onPress={() => form.onDeleteData(index, subIndex)}
                >
                  <MaterialIcons name="remove-circle-outline" size={24} color={colors.red} />
                </Touchable>
              }
            />
          ))}
        </View>
      ))}
      <Button
        testID="nozzle-test-save"
        style={auditStyles.save}
        onPress={() => void form.submit(checkinId)}
      >
        {' Save '}
      </Button>
    </KeyboardAwareScrollView>
  );
}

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

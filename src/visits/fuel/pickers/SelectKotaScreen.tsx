import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import { alert } from '../../../core/ui/alert';
import { Button, Container, LoadingOverlay, Text } from '../../../core/ui/kit';
import { TextRowList } from '../../../core/ui/kit/TextRowList';
import { colors, fonts } from '../../../core/ui/theme';
import { useLatest } from '../../../core/ui/useLatest';
import { kotaPath, kotaPathWhileListed, loadKotaAt, type KotaRow } from './kotaApi';
import type { RegistrationFormRoute } from './PickMapsScreen';
import { PickerHeader } from './PickerHeader';

type Props = Partial<StackScreenProps<MainParamList, 'SelectKota'>> & {
  /** The form a choice returns to (the fuel-station registration when not given). */
  formRoute?: RegistrationFormRoute;
  /**
   * Hands the chosen city back in place of returning to the registration form: as stored (its id a
   * number, its name text) and as the list received it.
   */
  returnChoice?: (city: KotaRow, received: KotaRow) => void;
  /**
   * The request for the text in the box, with the number of cities on show. When not given, the
   * form's own rule: the fuel-station registration filters only while cities are on show (a
   * press on an empty list loads them all, whatever the box holds); the LPG registration filters
   * whenever the box holds more than blanks.
   */
  pathOf?: (text: string, listed: number) => string;
  /** Whether a choice is also stored as the picked city of slice `checkin` (yes when not given). */
  storeChoice?: boolean;
};

const lpgRegistrationPath = (text: string) => kotaPath(text);

function defaultPathOf(formRoute: RegistrationFormRoute) {
  return formRoute === 'PickLocation' ? kotaPathWhileListed : lpgRegistrationPath;
}

export const KOTA_FAILED_TEXT = 'Whoops something went wrong.';

/** What a city's row says: its name with a blank on each side. */
const kotaLabel = (row: KotaRow) => ` ${String(row.nama ?? '')} `;
const kotaKey = (row: KotaRow, index: number) => `${String(row.id)}-${index}`;
const kotaTestId = (row: KotaRow) => `kota-${String(row.id)}`;

/** The city picker: a searchable list; a choice goes back to the registration form below. */
export function SelectKotaScreen({
  formRoute = 'PickLocation',
  returnChoice,
  pathOf = defaultPathOf(formRoute),
  storeChoice = true,
}: Props) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<KotaRow[]>([]);
  // The list loads as the screen opens.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  const latest = useRef(0);
  const listed = useRef(0);
  const pathNow = useLatest(pathOf);

  const fetchRows = useCallback(
    async (text: string) => {
      const request = ++latest.current;
      const found = await dispatch(loadKotaAt(pathNow.current(text, listed.current)));
      if (!mounted.current || request !== latest.current) return;
      setLoading(false);
      // A failed request keeps the rows on screen.
      if (!found) {
        alert(KOTA_FAILED_TEXT);
        return;
      }
      listed.current = found.length;
      setRows(found);
    },
    [dispatch, pathNow],
  );

  useEffect(() => {
    mounted.current = true;
    void fetchRows('');
    return () => {
      mounted.current = false;
    };
  }, [fetchRows]);

  const search = () => {
    setLoading(true);
    void fetchRows(text);
  };

  const choose = useCallback(
    (row: KotaRow) => {
      const city = { ...row, id: Number(row.id), nama: String(row.nama ?? '') };
      if (storeChoice) dispatch({ type: 'REQUEST_DATA_SELECT_KOTA', dataSelectKota: city });
      if (returnChoice) returnChoice(city, row);
      else navigate(formRoute);
    },
    [dispatch, formRoute, returnChoice, storeChoice],
  );

  return (
    <Container>
      <PickerHeader>Pilih Kota</PickerHeader>
      <View style={styles.searchRow}>
        <MaterialIcons name="search" size={22} color={colors.grey70} />
        <TextInput
          testID="kota-search"
          style={styles.input}
          placeholder="Cari Kota"
          placeholderTextColor={colors.grey70}
          autoCapitalize="none"
          value={text}
          onChangeText={setText}
          onSubmitEditing={search}
          returnKeyType="search"
        />
        <Button style={styles.searchButton} onPress={search} testID="kota-search-button">
          Search
        </Button>
      </View>
      {rows.length === 0 ? <Text style={styles.empty}> Data not found! </Text> : null}
      <TextRowList
        rows={rows}
        keyOf={kotaKey}
        labelOf={kotaLabel}
        testIdOf={kotaTestId}
        onChoose={choose}
        rowPadding={14}
        lineColor={colors.greyEF}
      />
      <LoadingOverlay visible={loading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: colors.greyDF,
    borderRadius: 24,
  },
  input: {
    flex: 1,
    // A browser's text field keeps its natural width otherwise, pushing "Search" off a small screen.
    minWidth: 0,
    minHeight: 44,
    fontFamily: fonts.bodyMedium,
    fontSize: 14,
    color: colors.softBlack,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  searchButton: { paddingHorizontal: 16, minWidth: 96 },
  empty: { textAlign: 'center', color: colors.grey70, marginVertical: 16 },
});

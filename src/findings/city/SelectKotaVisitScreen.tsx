import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { buildQuery, fetchGet } from '../../core/api';
import type { MainParamList } from '../../core/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import type { RootState } from '../../core/state/store';
import { alert } from '../../core/ui/alert';
import { Button, Container, LoadingOverlay, Text } from '../../core/ui/kit';
import { TextRowList } from '../../core/ui/kit/TextRowList';
import { colors, fonts } from '../../core/ui/theme';
import type { KotaRow } from '../../visits/fuel/pickers/kotaApi';
import { PickerHeader } from '../../visits/fuel/pickers/PickerHeader';

type Props = StackScreenProps<MainParamList, 'SelectKotaVisit'>;

export const KOTA_FAILED_TEXT = 'Whoops something went wrong.';

/**
 * The city list path: the whole list while none is on screen (so a search that found nothing is
 * followed by the whole list again), else the cities matching the search text, sent as it is.
 */
export const visitKotaPath = (search: string, listed: boolean) =>
  listed ? `/api/kota?${buildQuery({ filter: search })}` : '/api/kota';

const kotaLabel = (row: KotaRow) => ` ${String(row.nama ?? '')} `;
const kotaKey = (row: KotaRow, index: number) => `${String(row.id)}-${index}`;
const kotaTestId = (row: KotaRow) => `kota-${String(row.id)}`;

/** The visit forms' city picker: a choice goes to the caller's `setValue`, then back. */
export function SelectKotaVisitScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const setValue = route.params?.setValue as ((row: KotaRow) => void) | undefined;
  const [text, setText] = useState('');
  const [rows, setRows] = useState<KotaRow[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(0);
  const listed = useRef(false);

  const load = useCallback(
    (search: string) => {
      const request = ++latest.current;
      setLoading(true);
      void fetchGet(
        visitKotaPath(search, listed.current),
        {
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${store.getState().user.token}`,
          },
        },
        dispatch,
        (body) => {
          if (!mounted.current || request !== latest.current) return;
          const data = Array.isArray(body.data) ? (body.data as KotaRow[]) : [];
          listed.current = data.length > 0;
          setLoading(false);
          setRows(data);
        },
        () => {
          if (!mounted.current || request !== latest.current) return;
          setLoading(false);
          alert(KOTA_FAILED_TEXT);
        },
      );
    },
    [dispatch, store],
  );

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the whole list as the screen opens
    load('');
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const choose = (row: KotaRow) => {
    if (typeof setValue !== 'function') {
      alert('Alert', 'Whoop something wrong');
      return;
    }
    setValue(row);
    navigation.goBack();
  };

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
          onSubmitEditing={() => load(text)}
          returnKeyType="search"
        />
        <Button style={styles.searchButton} onPress={() => load(text)} testID="kota-search-button">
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

import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getOutcome, isRecord, recordList } from '../../../core/actions/request';
import { apiPath, isDotSegment } from '../../../core/api';
import { getParam } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { alert } from '../../../core/ui/alert';
import { Button, Container, Header, Input, LoadingOverlay, Text } from '../../../core/ui/kit';
import { TextRowList } from '../../../core/ui/kit/TextRowList';
import { colors } from '../../../core/ui/theme';
import { FAILED_TEXT } from './auditApi';

type Props = StackScreenProps<MainParamList, 'SalesSearchMerchant'>;

/** A merchant of the merchant lists; only its name is read. */
export interface MerchantRecord {
  nama_brand: string;
}

const merchantName = (merchant: MerchantRecord) => merchant.nama_brand;
const merchantKey = (merchant: MerchantRecord, i: number) => `${merchant.nama_brand}-${i}`;

/**
 * The path of a merchant search: the whole list for an empty text, else the text as one path
 * segment (a "/" or "?" in it cannot reach another endpoint or add a query). A text of "." or
 * ".." would step out of the path whatever its encoding: null, as no merchant is named so.
 */
export function merchantPath(text: string): string | null {
  const search = text.trim();
  if (!search) return 'api/merchant';
  return isDotSegment(search) ? null : apiPath`api/merchant/${search}`;
}

const merchantsOf = (body: unknown): MerchantRecord[] | undefined =>
  recordList(body)?.filter(
    (m): m is Record<string, unknown> & MerchantRecord => typeof m.nama_brand === 'string',
  );

/** For callers without a callback, which read the choice from the rows they passed. */
function writeMerchant(rows: unknown[] | undefined, index: number, name: string) {
  const row: unknown = rows?.[index];
  if (isRecord(row)) row.nama_merchant = name;
}

/** Picks the merchant of a non-fuel sales row. */
export function SalesSearchMerchantScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const index = Number(getParam(route, 'index', 0));
  const [merchants, setMerchants] = useState<MerchantRecord[]>(() => [
    ...(store.getState().checkin.dataMerchant ?? []),
  ]);
  const [text, setText] = useState('');
  // The whole list loads as the picker opens.
  const [loading, setLoading] = useState(true);
  // Only the reply to the latest request is shown: an earlier one may arrive after it.
  const latest = useRef(0);

  // Resolves with the merchants of the reply (nothing when the load failed) and its number.
  const fetchMerchants = useCallback(
    (path: string) => {
      const sent = ++latest.current;
      return getOutcome(path, dispatch, store.getState).then((outcome) => ({
        sent,
        list: outcome.ok ? merchantsOf(outcome.body) : undefined,
      }));
    },
    [dispatch, store],
  );

  const show = useCallback(({ sent, list }: { sent: number; list?: MerchantRecord[] }) => {
    if (sent !== latest.current) return;
    setLoading(false);
    if (!list) alert(FAILED_TEXT);
    else setMerchants(list);
  }, []);

  useEffect(() => {
    void fetchMerchants('api/merchant').then(show);
    return () => {
      // Replies after closing are dropped.
      latest.current = -1;
    };
  }, [fetchMerchants, show]);

  const load = (path: string | null) => {
    if (path === null) {
      // Nothing to ask the backend: no merchant is found (a reply still on its way is dropped).
      latest.current += 1;
      setLoading(false);
      setMerchants([]);
      return;
    }
    setLoading(true);
    void fetchMerchants(path).then(show);
  };

  // After a search that found nothing, "Search" brings the whole list back.
  const search = () => load(merchants.length > 0 ? merchantPath(text) : 'api/merchant');

  const params = route.params;
  const choose = useCallback(
    (merchant: MerchantRecord) => {
      const onSelect = params?.onSelect;
      if (onSelect) onSelect(index, merchant.nama_brand);
      else writeMerchant(params?.dataNonFuel, index, merchant.nama_brand);
      navigation.goBack();
    },
    [params, index, navigation],
  );

  return (
    <Container>
      <Header>Choose Merchant</Header>
      <View style={styles.search}>
        <Input
          testID="merchant-search"
          style={styles.field}
          placeholder="Cari Merchant"
          value={text}
          onChangeTextValue={setText}
        />
        <Button testID="merchant-search-button" style={styles.button} onPress={search}>
          Search
        </Button>
      </View>
      {merchants.length === 0 ? <Text style={styles.empty}>{' Data not found! '}</Text> : null}
      <TextRowList
        rows={merchants}
        keyOf={merchantKey}
        labelOf={merchantName}
        accessibilityLabelOf={merchantName}
        onChoose={choose}
        rowPadding={16}
        lineColor={colors.greyDF}
        hairline
      />
      <LoadingOverlay visible={loading} />
    </Container>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  field: { flex: 1, marginRight: 12 },
  button: { minWidth: 100 },
  empty: { textAlign: 'center', color: colors.grey70, marginVertical: 12 },
});

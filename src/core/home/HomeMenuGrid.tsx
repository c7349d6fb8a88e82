import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet } from 'react-native';

import { setDataType } from '../actions/channelActions';
import { isRecord } from '../api/client';
import { navigate } from '../navigation/nav';
import { useOnBlur } from '../navigation/useOnBlur';
import type { MainRouteName } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { MenuItem } from '../state/slices/home';
import { alert } from '../ui/alert';
import { Card } from '../ui/kit/Card';
import { Text } from '../ui/kit/Text';
import { Title } from '../ui/kit/Title';
import { Touchable } from '../ui/kit/Touchable';
import { colors } from '../ui/theme';
import { useSteadyHandler } from '../ui/useSteadyHandler';
import {
  chooseOption,
  kategoriNameFor,
  menuTap,
  modalHeading,
  modalOptions,
  type HomeNavigation,
  type ModalHeading,
  type VisitOption,
} from './menuRouting';
import { menuIconSource } from './menuIcon';
import { HomeActionModal } from './HomeActionModal';

export interface HomeMenuGridProps {
  data: MenuItem[];
  roles: string;
  /** The report flag: shows the visit counts. */
  button: boolean;
  onRefresh: () => void;
}

interface TappedEntry extends ModalHeading {
  id: MenuItem['id'];
  type: MenuItem['type'];
  nama: string;
  icon: string;
  kategoriName: string;
}

/** An entry's count as the card shows it; an entry never visited may come without one. */
const countOf = (visited: MenuItem['visited'] | '' | null | undefined): number =>
  visited === '' || visited == null ? 0 : visited;

function open(to: HomeNavigation): void {
  // The union of (route, params) pairs is checked where it is built, in menuRouting.
  (navigate as (name: MainRouteName, params?: object) => void)(to.route, to.params ?? undefined);
}

interface MenuCellProps {
  item: MenuItem;
  button: boolean;
  onTap: (item: MenuItem) => void;
}

/** One menu card. Memoised: the modal opening or closing renders none of the cards. */
const MenuCell = memo(function MenuCell({ item, button, onTap }: MenuCellProps) {
  return (
    <Touchable
      style={styles.cell}
      onPress={() => onTap(item)}
      accessibilityRole="button"
      accessibilityLabel={item.nama}
      testID={`home-menu-${item.id}`}
    >
      <Card style={styles.card}>
        <Image source={menuIconSource(item.icon)} style={styles.icon} resizeMode="contain" />
        <Title style={styles.label} maxLine={2}>
          {item.nama}
        </Title>
        {button ? (
          <Text style={styles.visited}>
            {`${countOf(item.visited)} ${item.nama === 'Buku Saku' ? 'File' : 'Visited'}`}
          </Text>
        ) : null}
      </Card>
    </Touchable>
  );
});

// The grid then hands its cells the same item renderer while `renderItem` stays the same.
// (`strictMode` is read by the list but missing from its type declarations.)
const sameRenderer = { strictMode: true };

const menuKey = (item: MenuItem) => String(item.id);

/** The two-column grid of menu cards and the action modal they open. */
export function HomeMenuGrid({ data, roles, button, onRefresh }: HomeMenuGridProps) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((s) => s.home.isFetching);
  // A menu persisted before the loader dropped null entries may still hold them.
  const entries = useMemo(() => data.filter(isRecord), [data]);
  const [modalVisible, setModalVisible] = useState(false);
  const [entry, setEntry] = useState<TappedEntry | null>(null);

  // A screen opened over Home while the modal shows (a message a push opens) would sit under it,
  // and an option chosen there would start a visit from that screen.
  useOnBlur(() => setModalVisible(false));

  const onTap = useSteadyHandler((item: MenuItem) => {
    const tap = menuTap(item, roles);
    // Visit findings and the visit page open before the entry is remembered.
    if (
      tap.kind === 'navigate' &&
      (tap.to.route === 'DashboardVisit' || tap.to.route === 'VisitWebView')
    ) {
      open(tap.to);
      return;
    }
    setEntry({
      id: item.id,
      type: item.type,
      nama: item.nama,
      icon: item.icon,
      kategoriName: kategoriNameFor(item.nama),
      ...modalHeading(item.id),
    });
    if (tap.kind === 'alert') alert(tap.title);
    else if (tap.kind === 'navigate') open(tap.to);
    else if (tap.kind === 'modal') setModalVisible(true);
  });
  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => <MenuCell item={item} button={button} onTap={onTap} />,
    [button, onTap],
  );

  const onChoose = (option: VisitOption) => {
    if (!entry) return;
    setModalVisible(false);
    // A new registration starts without the city and point picked for an earlier one.
    dispatch({ type: 'REQUEST_DATA_SELECT_KOTA', dataSelectKota: { id: 0, nama: '' } });
    dispatch({ type: 'REQUEST_TITIK_RPJ', titik_rpj: { lat: 0, long: 0, address: '' } });
    const choice = chooseOption(option, entry);
    dispatch(setDataType(option.value));
    // Recorded before the screen opens: it reads these on its first render.
    dispatch({ type: 'CHECKIN_OPTION_SBPU', ...choice.record });
    navigate(choice.route, choice.params);
  };

  return (
    <>
      <FlatList
        data={entries}
        numColumns={2}
        keyExtractor={menuKey}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        renderItem={renderItem}
        {...sameRenderer}
      />
      <HomeActionModal
        visible={modalVisible}
        title={entry?.title ?? ''}
        picture={entry?.picture ?? 'kiosaraLogo'}
        icon={entry?.icon ?? ''}
        options={entry ? modalOptions(roles, entry.title) : []}
        onChoose={onChoose}
        onClose={() => setModalVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 16 },
  row: { justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 12 },
  card: { alignItems: 'center', minHeight: 128, justifyContent: 'center' },
  icon: { width: 48, height: 48, marginBottom: 8 },
  label: { textAlign: 'center', fontSize: 13 },
  visited: { fontSize: 12, color: colors.grey70, marginTop: 4 },
});

import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { navigate } from '../../core/navigation/nav';
import { Button, Card, Text, Title } from '../../core/ui/kit';
import { useLatest } from '../../core/ui/useLatest';

/** A channel as its card shows it. */
export interface PickChannel {
  id: number | string;
  nama: string;
  kategori?: string;
  alamat?: string;
  keterangan?: string;
}

export interface SpbuListPickProps {
  data?: PickChannel[];
  /** The first card of a change of the completely visible cards. */
  onSlide?: (card: ViewToken<PickChannel>) => void;
}

export const PICK_CARD_WIDTH = 280;

// A card counts as visible only when all of it is on screen, without waiting for a touch.
const VIEWABILITY = { itemVisiblePercentThreshold: 100, waitForInteraction: false };

const logSlide = (card: ViewToken<PickChannel>) => console.log('Channel card shown:', card.index);

/** A row of channel cards; "Select" hands the card's address to the entry editor. */
export function SpbuListPickScreen({ data = [], onSlide = logSlide }: SpbuListPickProps) {
  const slide = useLatest(onSlide);
  // The list wants this callback to stay the same for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<PickChannel>[] }) => {
      if (changed.length > 0) slide.current(changed[0]);
    },
    [slide],
  );
  return (
    <FlatList
      horizontal
      data={Array.isArray(data) ? data : []}
      keyExtractor={(item, i) => `${String(item.id)}-${i}`}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <Card style={styles.card}>
          <Title maxLine={1}>{item.nama}</Title>
          <Text maxLine={3} style={styles.details}>
            {[item.kategori, item.alamat, item.keterangan].map((t) => t ?? '').join('\n')}
          </Text>
          <View style={styles.action}>
            <Button onPress={() => navigate('ListQuestionTitle', { alamat: item.alamat })}>
              Select
            </Button>
          </View>
        </Card>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, gap: 12 },
  card: { width: PICK_CARD_WIDTH },
  details: { marginTop: 6 },
  action: { marginTop: 12 },
});

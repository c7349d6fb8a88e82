/*
 * Shows the search box, the entry cards and the loading overlay, all fed by one hook that owns the
 * state. Typing, searching and card taps go straight to the hook's handlers, and its new state
 * comes back as the next render. Each row binds its own entry to the card's callbacks, since the
 * card reports taps without naming the entry.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { LoadingOverlay, searchInputStyles, Text, Touchable } from '../../core/ui/kit';
import { colors } from '../../core/ui/theme';
import { CompetitiveEntryCard } from './CompetitiveEntryCard';
import { useCompetitiveEntryList } from './useCompetitiveEntryList';

/**
 * Shown only when the hook has set `notFound` and no entries are held. An empty list alone is not
 * enough: it is also empty before the first reply and while a search is running.
 */
export const NOT_FOUND_TEXT = 'Data tidak ditemukan!';

/** The user's entries with a search box; loads its own list when it is created. */
export function CompetitiveEntryList() {
  const list = useCompetitiveEntryList();
  return (
    <View style={styles.fill}>
      <View style={[searchInputStyles.container, styles.search]}>
        <TextInput
          style={searchInputStyles.input}
          placeholder="Search..."
          placeholderTextColor={colors.grey70}
          autoCapitalize="none"
          multiline={false}
          value={list.search}
          onChangeText={list.onChangeSearch}
          testID="competitive-search"
        />
        <Touchable onPress={list.onSearch} testID="competitive-search-button">
          <MaterialIcons name="search" size={24} color={colors.grey70} />
        </Touchable>
      </View>
      {list.notFound && list.entries.length === 0 ? (
        <Text style={styles.empty}>{NOT_FOUND_TEXT}</Text>
      ) : null}
      {list.entries.length > 0 ? (
        <FlatList
          data={list.entries}
          keyExtractor={(entry) => String(entry.id)}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <CompetitiveEntryCard
              entry={item}
              onDetails={() => void list.openDetails(item)}
              onEdit={() => list.openEditor(item)}
              onStatus={(value) => list.chooseStatus(item, value)}
            />
          )}
        />
      ) : null}
      <LoadingOverlay visible={list.overlay} />
    </View>
  );
}

/**
 * `fill` lets the list take the height its parent leaves, so the cards scroll inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { margin: 16 },
  empty: { textAlign: 'center', marginTop: 24, color: colors.grey70 },
  // Room for the floating add button.
  content: { paddingBottom: 100 },
});

/*
 * Lists the activity tiles as rows with a coloured strip and opens a tile's form on a tap. It
 * keeps no state: colour, name and destination all come from the tile.
 */
import { FlatList } from 'react-native';

import { navigate } from '../../../core/navigation/nav';
import type { OtherActivityTile } from '../../../core/state/slices/types';
import { auditStyles } from '../audit/auditStyles';
import { StripRow } from '../audit/StripRow';

export interface CheckinOtherActivityListProps {
  tiles: readonly OtherActivityTile[];
}

/** The other activities of the visit; a tile's strip turns blue once its form was saved. */
export function CheckinOtherActivityList({ tiles }: CheckinOtherActivityListProps) {
  // `item.url` is handed to `navigate` as the screen's name, so it must match a registered route.
  // Tile ids must be distinct, since they serve as list keys and in the test ids.
  return (
    <FlatList
      data={tiles}
      keyExtractor={(tile) => String(tile.id)}
      contentContainerStyle={auditStyles.tabBody}
      renderItem={({ item }) => (
        <StripRow
          testID={`other-activity-${item.id}`}
          stripTestID={`other-activity-strip-${item.id}`}
          stripColor={item.color}
          name={item.nama}
          onPress={() => navigate(item.url)}
        />
      )}
    />
  );
}

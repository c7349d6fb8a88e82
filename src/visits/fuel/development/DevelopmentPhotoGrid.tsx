import { Image, StyleSheet, View } from 'react-native';

import { Text, Title } from '../../../core/ui/kit';
import { colors } from '../../../core/ui/theme';

export interface DevelopmentPhotoGridProps {
  photos: readonly { url?: string | null }[] | null | undefined;
  remark?: string;
  /** Shown in place of the grid when there is no photo (the history screen's " No Image "). */
  emptyText?: string;
}

/** A development entry's photos two to a row, then its remark. */
export function DevelopmentPhotoGrid({ photos, remark, emptyText }: DevelopmentPhotoGridProps) {
  // A backend may send "" for an entry without photos.
  const list = (Array.isArray(photos) ? photos : []).filter(
    (p) => typeof p?.url === 'string' && p.url,
  );
  return (
    <View>
      {list.length === 0 && emptyText ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <View style={styles.grid}>
          {list.map((p, i) => (
            <View key={`${p.url}-${i}`} style={styles.cell}>
              <Image
                testID={`development-photo-${i}`}
                source={{ uri: p.url as string }}
                style={styles.photo}
                resizeMode="cover"
              />
            </View>
          ))}
        </View>
      )}
      <Text style={styles.remark} testID="development-remark">
        {remark ?? ''}
      </Text>
    </View>
  );
}

interface EntryProgressProps {
  photos: DevelopmentPhotoGridProps['photos'];
  remark?: string;
}

/** The summary's progress: the title " Progress ", the entry's photos and its remark. */
export function FinalReportProgress({ photos, remark }: EntryProgressProps) {
  return (
    <View>
      <Title style={styles.title}>{' Progress '}</Title>
      <DevelopmentPhotoGrid photos={photos} remark={remark} />
    </View>
  );
}

/** The history's progress: " No Image " for an entry without photos, else its photos; its remark. */
export function DevelopmentEntryProgress({ photos, remark }: EntryProgressProps) {
  return (
    <View style={styles.entryProgress}>
      <DevelopmentPhotoGrid photos={photos} remark={remark} emptyText=" No Image " />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, marginTop: 16, marginBottom: 8 },
  entryProgress: { marginTop: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '50%', padding: 4 },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 8, backgroundColor: colors.greyEF },
  empty: { color: colors.grey70, paddingVertical: 16, textAlign: 'center' },
  remark: { marginTop: 10, color: colors.softBlack },
});

/*
 * Lays out photos in a wrapping grid of three columns, and renders nothing at all when no entry
 * has a usable photo.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ResultPhoto } from '../../../core/state/slices/types';
import { asList } from './resultRules';

/** The visit's photos, three to a row, each cropped to fill its cell. */
export function ResultPhotoGrid({ data }: { data: unknown }) {
  // Null entries and those whose `photo` is not a string are dropped before numbering, so the
  // labels "Foto 1", "Foto 2" run without gaps.
  const photos = asList<ResultPhoto>(data).filter((p) => p && typeof p.photo === 'string');
  if (photos.length === 0) return null;
  return (
    <View style={photoGridStyles.grid} testID="result-photo-grid">
      {photos.map((p, i) => (
        <View key={`${i}-${p.photo}`} style={photoGridStyles.cell}>
          <Image
            source={{ uri: p.photo }}
            style={photoGridStyles.photo}
            resizeMode="cover"
            accessibilityLabel={`Foto ${i + 1}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.333% make 99.999%, just under a full row; rounding up to 33.334% would exceed
 * it and wrap the third.
 */
export const photoGridStyles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3, marginBottom: 12 },
  cell: { width: '33.333%', padding: 3 },
  photo: { width: '100%', height: 100, borderRadius: 8, backgroundColor: '#EFEFEF' },
});

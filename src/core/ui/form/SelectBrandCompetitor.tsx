/*
 * Draws brands as pressable rows with the check mark taken from the data, not from presses: a
 * press only hands the brand's id to the caller. The rows borrow their styles from the option list
 * in `SelectBrand`.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { Text } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { images } from '../theme/images';
import { brandRowStyles as styles } from './SelectBrand';

export interface CompetitorBrand {
  id: number | string;
  nama: string;
  /**
   * Nothing here limits the mark to one brand: each one flagged true shows it, and a missing flag
   * counts as not chosen.
   */
  isActive?: boolean;
}

export interface SelectBrandCompetitorProps {
  data: readonly CompetitorBrand[];
  onSetItem?: (id: CompetitorBrand['id']) => void;
}

/** The brand list as given when first drawn; the brand chosen before carries the check mark. */
export function SelectBrandCompetitor({ data, onSetItem }: SelectBrandCompetitorProps) {
  // The initialiser runs at mount only, and a null list gives no rows.
  const [brands] = useState(() => [...(data ?? [])]);
  return (
    <View>
      {brands.map((brand) => (
        <Touchable
          key={String(brand.id)}
          accessibilityState={{ selected: !!brand.isActive }}
          onPress={() => onSetItem?.(brand.id)}
          style={styles.row}
        >
          <Text medium style={styles.name}>
            {brand.nama}
          </Text>
          {brand.isActive ? <Image source={images.checklist} style={styles.check} /> : null}
        </Touchable>
      ))}
    </View>
  );
}

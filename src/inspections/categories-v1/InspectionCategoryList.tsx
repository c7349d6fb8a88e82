import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../../core/ui/kit';
import { InspectionCategoryListV2 } from '../categories-v2/InspectionCategoryListV2';
import type { InspectionCategory } from '../records';
import { useOpenInspectionCategory } from './useOpenInspectionCategory';

export interface InspectionCategoryListProps {
  data: readonly InspectionCategory[];
}

/**
 * The chip to the station's general information and one card per top category; a card loads
 * the category and opens its questions, under the loading overlay.
 */
export function InspectionCategoryList({ data }: InspectionCategoryListProps) {
  const { loading, open } = useOpenInspectionCategory(data);
  // The overlay is the screen's child beside the list, so that it covers the whole screen.
  return (
    <>
      <View style={styles.list}>
        {/* A label only: no file size is checked anywhere. */}
        <InspectionCategoryListV2
          dataCategory={data}
          pdfLabel="PDF Max 2 MB"
          onOpen={(category, index) => void open(category, index)}
        />
      </View>
      <LoadingOverlay visible={loading} text="Loading..." />
    </>
  );
}

const styles = StyleSheet.create({
  // The last card clears the Submit button.
  list: { flex: 1, paddingHorizontal: 16, marginBottom: 45 },
});

/*
 * Shows sub-categories with the row component of the newer form, but without the questions that
 * component can hold. A press hands the row's fields and its position to the parent, which decides
 * what to load next.
 */
import { View } from 'react-native';

import { InspectionSubCategoryRow } from '../category-form-v2/InspectionSubCategoryRow';
import type { InspectionCategory } from '../records';
import type { OpenedRow } from './useQuestionList';

export interface InspectionSubCategoryListProps {
  data: readonly InspectionCategory[];
  onPress: (row: OpenedRow) => void;
}

const NONE: never[] = [];
const nothing = () => null;

/** The sub-categories shown: each name with a chevron, or a check once it is done. */
export function InspectionSubCategoryList({ data, onPress }: InspectionSubCategoryListProps) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      {data.map((row, index) => (
        <InspectionSubCategoryRow
          key={String(row.id)}
          row={row}
          titleQuestion=""
          questions={NONE}
          renderItemQuestion={nothing}
          noteCategory={null}
          onOpen={() =>
            onPress({
              id: row.id,
              name: row.name,
              index,
              checklist: row.checklist,
              rekomendasi: row.rekomendasi,
              note: row.note,
            })
          }
        />
      ))}
    </View>
  );
}

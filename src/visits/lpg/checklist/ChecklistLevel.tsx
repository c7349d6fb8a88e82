import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { addBackKeyListener } from '../../../platform/backKey';
import { ChecklistAnswerType, type PreparedChecklistItem } from './checklistRecords';
import { ChecklistNumericRow } from './ChecklistNumericRow';
import { ChecklistPageStyles as styles } from './ChecklistPageStyles';
import { ChecklistSubCategoryRow } from './ChecklistSubCategoryRow';
import type { ChecklistNavigation, ChecklistPage } from './useChecklistPage';

/**
 * Opens the checklist at the level `idCategory` and, while the page is in front, makes the
 * system back key go up a level as the header's arrow does: popping the page would show the
 * check-in screen underneath with the done marks it had before this page.
 */
export function useChecklistLevel(
  page: ChecklistPage,
  idCategory: number,
  navigation: ChecklistNavigation,
): void {
  const { getDataChannel, setGoBackNav, goBackNavigation } = page;

  useEffect(() => {
    setGoBackNav([{ id: idCategory }]);
    void getDataChannel(idCategory);
  }, [idCategory, getDataChannel, setGoBackNav]);

  useFocusEffect(
    useCallback(
      () =>
        addBackKeyListener(() => {
          goBackNavigation(navigation);
          return true;
        }),
      [goBackNavigation, navigation],
    ),
  );
}

export interface ChecklistLevelListProps {
  page: ChecklistPage;
  /** The family's own card for a yes/no question, keyed by the item's id. */
  renderYesNo: (item: PreparedChecklistItem, index: number) => ReactNode;
}

/** The rows of one level: sub-categories to go down, yes/no cards and numeric questions. */
export function ChecklistLevelList({ page: c, renderYesNo }: ChecklistLevelListProps) {
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
    >
      {c.dataChecklist.map((item, index) => {
        const type = Number(item.tipe_jawaban);
        if (type === ChecklistAnswerType.Category || type === ChecklistAnswerType.SubCategory) {
          return (
            <ChecklistSubCategoryRow
              key={item.id}
              item={item}
              index={index}
              getDataChannel={c.getDataChannel}
              goBackNav={c.goBackNav}
              setGoBackNav={c.setGoBackNav}
            />
          );
        }
        if (type === ChecklistAnswerType.YesNo) return renderYesNo(item, index);
        if (type === ChecklistAnswerType.Number) {
          return (
            <ChecklistNumericRow
              key={item.id}
              item={item}
              index={index}
              setValueJawaban={c.setValueJawaban}
              validateButtonSubmit={c.validateButtonSubmit}
            />
          );
        }
        return null;
      })}
    </ScrollView>
  );
}

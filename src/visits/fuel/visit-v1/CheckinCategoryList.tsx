import { useEffect, useState } from 'react';

import type { ChecklistCategory } from '../../../core/state/slices/types';
import { Loading } from '../../../core/ui/kit';
import { CheckinV2CategoryList } from '../audit/CheckinV2CategoryList';
import { TAB_WARMUP_MS } from './useTabWarmup';

export interface CheckinCategoryListProps {
  categories: readonly ChecklistCategory[];
  onPress: (category: ChecklistCategory, index: number) => void;
}

/**
 * The checklist categories. Nothing while there are none; then the loading indicator until the
 * list is taken, 2000 ms later and every 2000 ms after (a changed list starts the count again),
 * so a category marked done turns blue at the next tick.
 */
export function CheckinCategoryList({ categories, onPress }: CheckinCategoryListProps) {
  const [shown, setShown] = useState<readonly ChecklistCategory[] | null>(null);
  useEffect(() => {
    if (categories.length === 0) return undefined;
    const timer = setInterval(() => setShown(categories), TAB_WARMUP_MS);
    return () => clearInterval(timer);
  }, [categories]);

  if (categories.length === 0) return null;
  if (!shown) return <Loading />;
  return <CheckinV2CategoryList categories={shown} onOpen={onPress} />;
}

import { useCallback, useState } from 'react';

import type { OilFlowResult } from '../../../core/state/slices/types';

/**
 * The product on show in an oil-flow view: the entries of the tapped product (every entry with
 * its `id`) and the highlighted chip. Nothing is selected at first.
 */
export function useOilFlowProductPicker() {
  const [selected, setSelected] = useState<OilFlowResult[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);

  const select = useCallback((list: OilFlowResult[], id: unknown) => {
    setSelected(list.filter((entry) => entry?.id === id));
  }, []);

  const reset = useCallback(() => {
    setSelected([]);
    setActiveIndex(0);
  }, []);

  return { selected, activeIndex, select, setActiveIndex, reset };
}

import { useState } from 'react';

import type { VisitTabOption } from '../../../core/state/slices/types';
import { CheckinV2TabBar } from '../audit/CheckinV2TabBar';

export interface CheckinTabBarProps {
  tabs: readonly VisitTabOption[];
  /** Called with the position of the chip pressed. */
  onScreen: (position: number) => void;
}

/** The visit's chips; it keeps the selection itself, starting at the first chip. */
export function CheckinTabBar({ tabs, onScreen }: CheckinTabBarProps) {
  const [selected, setSelected] = useState(0);
  return (
    <CheckinV2TabBar
      tabs={tabs}
      selected={selected}
      onSelect={(position) => {
        setSelected(position);
        onScreen(position);
      }}
    />
  );
}

import { useEffect } from 'react';

import { navigate } from '../../../core/navigation/nav';
import type { ArusMinyakEntry } from '../../../core/state/slices/types';
import { CheckinV2ArusMinyakTab } from '../audit/CheckinV2ArusMinyakTab';

export interface CheckinArusMinyakListProps {
  entries: readonly ArusMinyakEntry[];
  /** Handed the oil-flow list whenever it is drawn anew. */
  onScreenArusminyak: (entries: readonly ArusMinyakEntry[]) => void;
}

/** The oil-flow products; a tap opens the version-1 form of that product. */
export function CheckinArusMinyakList({ entries, onScreenArusminyak }: CheckinArusMinyakListProps) {
  useEffect(() => onScreenArusminyak(entries), [entries, onScreenArusminyak]);
  return (
    <CheckinV2ArusMinyakTab
      entries={entries}
      onOpen={(index) => {
        const entry = entries[index];
        navigate('FormArusMinyak', { index, name: entry?.nama ?? '', id: entry?.id ?? 0 });
      }}
    />
  );
}

import type { ChannelCategory } from '../../core/state/slices/types';

const LABELS: Record<number, string> = { 1: 'SPBU', 10: 'Kiosara', 2: 'SPBE', 3: 'Agen', 4: 'BPT' };

/** The name of a channel category on the manager dashboard; unknown ones read as SPBU. */
export function samCategoryLabel(idCat: ChannelCategory | undefined): string {
  return (idCat !== undefined && LABELS[idCat]) || 'SPBU';
}

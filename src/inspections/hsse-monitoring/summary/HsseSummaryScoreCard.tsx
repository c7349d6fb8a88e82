import { useMemo } from 'react';

import { VisitScoreCard, type VisitScoreHead } from '../../../visits/lpg/summary/VisitScoreCard';

export interface HsseScoreCardHead extends VisitScoreHead {
  nama?: string | null;
  channel_id?: string | null;
}

/** The score card's first line: the channel's name, else the start of its code. */
export function scoreCardName(head: { nama?: string | null; channel_id?: string | null }): string {
  return head.nama ?? String(head.channel_id ?? '').slice(0, 20);
}

/**
 * The head of an HSSE visit's result: the channel's whole name in red (the fuel-station card
 * cuts it at 20 characters), the user, region and date, and the overall score (0 when none came)
 * in its ring.
 */
export function HsseSummaryScoreCard({ head }: { head: HsseScoreCardHead }) {
  const shown = useMemo(() => ({ ...head, nilai_overall: head.nilai_overall ?? 0 }), [head]);
  return <VisitScoreCard title={scoreCardName(head)} head={shown} titleTestID="hsse-score-name" />;
}

/*
 * Lays out one history entry as labelled rows, passing each field through `textOf` because the
 * rows accept strings only.
 */
import type { ChannelDevelopmentEntry } from '../../../core/state/slices/types';
import { Card } from '../../../core/ui/kit';
import { textOf } from './developmentEntry';
import { LabelledValue } from './RpjPointCard';

/** One history entry: who recorded it, where and when (coordinates without "N "/"E "). */
export function DevelopmentEntryCard({ entry }: { entry: ChannelDevelopmentEntry }) {
  // There is no substitute for a missing user here, unlike in the recap card, which falls back to
  // a name from the route.
  return (
    <Card testID="development-entry">
      <LabelledValue label="User" value={textOf(entry.sbm)} />
      <LabelledValue label="Kecamatan" value={textOf(entry.kecamatan)} />
      <LabelledValue label="Date" value={textOf(entry.date)} />
      <LabelledValue label="Latitude" value={textOf(entry.lat)} />
      <LabelledValue label="Longtitude" value={textOf(entry.lng)} />
    </Card>
  );
}

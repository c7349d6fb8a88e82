/*
 * Shows the recorded entry's details at the top of the summary, as labelled rows in one card.
 */
import { StyleSheet, View } from 'react-native';

import type { ChannelDevelopmentEntry } from '../../../core/state/slices/types';
import { Card, Title } from '../../../core/ui/kit';
import { textOf } from './developmentEntry';
import { LabelledValue } from './RpjPointCard';

export interface FinalReportRecapCardProps {
  entry: ChannelDevelopmentEntry;
  /** Shown as "User" when the entry has no `sbm`. */
  nameSbm: string;
}

/** " Rekapitulasi Titik RPJ ": who recorded the entry, where and when. */
export function FinalReportRecapCard({ entry, nameSbm }: FinalReportRecapCardProps) {
  // The user falls back with `||` rather than `??`, because an empty string from `textOf` must
  // also give way to `nameSbm`. "N " and "E " are fixed text before the coordinates: a latitude
  // text of 1.5 reads "N 1.5".
  return (
    <View>
      <Title style={styles.title}>{' Rekapitulasi Titik RPJ '}</Title>
      <Card testID="recap-card">
        <LabelledValue label="User" value={textOf(entry.sbm) || nameSbm} />
        <LabelledValue label="Kecamatan" value={textOf(entry.kecamatan)} />
        <LabelledValue label="Date" value={textOf(entry.date)} />
        <LabelledValue label="Latitude" value={`N ${textOf(entry.lat)}`} />
        <LabelledValue label="Longtitude" value={`E ${textOf(entry.lng)}`} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 14, marginBottom: 8 } });

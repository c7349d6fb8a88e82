import { View } from 'react-native';

import { useAppSelector } from '../../core/state/hooks';
import type { ChannelCategory } from '../../core/state/slices/types';
import { samFigures } from './samFigures';
import { SamFilterRow } from './SamFilterRow';
import { type SamSppRow, SamSppTable } from './SamSppTable';
import { useSamFigureTab } from './useSamFigureTab';

/** The SPP tab of the manager dashboard (category BPT): the filter over the SPP per kind of work. */
export function SamSppTab({ id_kategori }: { id_kategori: ChannelCategory }) {
  const tab = useSamFigureTab('spp', id_kategori);
  const { data } = samFigures<SamSppRow>(useAppSelector((s) => s.dashboard.dataSamSPP));
  return (
    <View>
      <SamFilterRow {...tab} onSearch={tab.search} />
      <SamSppTable data={data} />
    </View>
  );
}

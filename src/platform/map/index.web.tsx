// Browser map. Leaflet and react-leaflet (LeafletMap.tsx) are fetched as a chunk of their own the
// first time a map is drawn, not with the start-up bundle. react-native-maps must never reach the
// web bundle (it crashes the whole app at load), so this file shares only the types with the
// native one.
import {
  forwardRef,
  memo,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { prefetchLater } from '../../core/ui/prefetchLater';
import { retryableLazy } from '../../core/ui/retryableLazy';
import type { MapHandle, MapRegion, MapViewProps } from './types';

export type { LatLng, MapHandle, MapMarker, MapRegion, MapViewProps, MarkerId } from './types';

const loadLeaflet = () => import('./LeafletMap');
const LeafletMap = retryableLazy(() => loadLeaflet().then((m) => ({ default: m.LeafletMap })));
// Also fetched in the background with the screens, so that a map first drawn once the connection
// has dropped (the audit map, the station lists, the point picker) still shows. The other widgets'
// chunks are left to their first use: the message renderer's screen needs the network anyway.
prefetchLater(loadLeaflet);

/** Without reachable tiles (and while Leaflet arrives) the map is this plain colour. */
const BACKGROUND = '#E8ECEF';

// Memoised: a screen re-rendering for its own reasons leaves the map alone.
export const MapView = memo(
  forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
    const map = useRef<MapHandle | null>(null);
    // A move asked for before Leaflet has arrived is where the map opens.
    const [openAt, setOpenAt] = useState<MapRegion | null>(null);

    useImperativeHandle(
      ref,
      () => ({
        animateToRegion(region, durationMs) {
          if (map.current) map.current.animateToRegion(region, durationMs);
          else setOpenAt(region);
        },
        showCallout(id) {
          // Before Leaflet has arrived no marker is drawn, and a callout of none does nothing.
          map.current?.showCallout(id);
        },
      }),
      [],
    );
    const attach = useCallback((handle: MapHandle | null) => {
      map.current = handle;
    }, []);

    return (
      <Suspense fallback={<View style={[styles.placeholder, props.style]} />}>
        <LeafletMap {...props} initialRegion={openAt ?? props.initialRegion} ref={attach} />
      </Suspense>
    );
  }),
);

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: BACKGROUND },
});

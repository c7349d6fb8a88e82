import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { dropPendingGeocodes, type MapPoint } from '../../../core/actions';
import { getParam, navigate } from '../../../core/navigation/nav';
import type { MainParamList } from '../../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/store';
import { Container, LoadingOverlay } from '../../../core/ui/kit';
import { images } from '../../../core/ui/theme';
import { MapView, type MapRegion } from '../../../platform/map';
import { DroppedPinCard } from './DroppedPinCard';
import { PickerHeader } from './PickerHeader';
import { openingRegion } from './initialPoint';
import { usePointGeocoder } from './usePointGeocoder';

/** The registration forms a picker returns its choice to. */
export type RegistrationFormRoute = 'PickLocation' | 'PickLocationLpg' | 'AddPangkalan';

type Props = Pick<StackScreenProps<MainParamList, 'PickMaps'>, 'route'> & {
  /** The form "Save" returns to (the fuel-station registration when not given). */
  formRoute?: RegistrationFormRoute;
  /**
   * Takes the address of the point under the pin in place of storing the point for the
   * registration form and returning to it.
   */
  onSave?: (address: string) => void;
  /** Size of the centre pin. */
  pinSize?: number;
};

const HEADER_HEIGHT = 56;

/**
 * The point picker: the user moves the map under a fixed pin and the address under it is looked
 * up. "Save" keeps the map's centre with the address found for that very point and returns to the
 * registration form below, which keeps what was typed. `module` "detail" makes a read-only view.
 */
export function PickMapsScreen({ route, formRoute = 'PickLocation', onSave, pinSize = 36 }: Props) {
  const detail = getParam(route, 'module', '') === 'detail';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const rpj = useAppSelector((s) => s.rpj);
  // The numbers: each fix is a new record, the same place or not.
  const deviceLat = useAppSelector((s) => s.loc.lat);
  const deviceLong = useAppSelector((s) => s.loc.long);
  const userLocation = useMemo(
    () => ({ latitude: deviceLat, longitude: deviceLong }),
    [deviceLat, deviceLong],
  );
  const { width, height } = useWindowDimensions();
  const { lookUp, addressAt } = usePointGeocoder();
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const centrePin = useMemo(
    () => <Image source={images.icMarker} style={{ width: pinSize, height: pinSize }} />,
    [pinSize],
  );

  // The map opens once on this region and is never moved by the app afterwards.
  const [initialRegion] = useState<MapRegion>(() =>
    openingRegion(
      {
        detail,
        itemData: getParam(route, 'itemData', undefined),
        lat: getParam(route, 'lat', 0),
        long: getParam(route, 'long', 0),
      },
      store.getState().loc,
      width / Math.max(1, height - HEADER_HEIGHT),
    ),
  );
  const centre = useRef<MapPoint>({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
  });

  const onRest = useCallback(
    (point: MapPoint) => {
      centre.current = lookUp(point);
    },
    [lookUp],
  );

  // Steady, with the pin below, so that the map is not drawn again at each position fix.
  const onRegionRest = useCallback(
    (region: MapRegion) => onRest({ latitude: region.latitude, longitude: region.longitude }),
    [onRest],
  );

  // The opening point is looked up at once, whether or not the map reports its first rest.
  useEffect(() => {
    mounted.current = true;
    onRest(centre.current);
    return () => {
      mounted.current = false;
      // Look-ups of points left behind do not land after the picker has closed.
      dropPendingGeocodes();
    };
  }, [onRest]);

  const save = async () => {
    if (saving) return;
    const point = centre.current;
    setSaving(true);
    const address = await addressAt(point);
    if (!mounted.current) return;
    if (onSave) {
      setSaving(false);
      onSave(address ?? store.getState().rpj.address ?? '');
      return;
    }
    dispatch({
      type: 'REQUEST_TITIK_RPJ',
      titik_rpj: { lat: point.latitude, long: point.longitude, address: address ?? '' },
    });
    setSaving(false);
    // Back to the form in the stack; it reads the point from the state.
    navigate(formRoute);
  };

  return (
    <Container>
      <PickerHeader>{detail ? 'Location' : 'Pick Location'}</PickerHeader>
      <View style={styles.mapArea}>
        <MapView
          testID="pick-maps-map"
          initialRegion={initialRegion}
          showsUserLocation
          userLocation={userLocation}
          scrollEnabled={!detail}
          centerPin={centrePin}
          onRegionChangeComplete={onRegionRest}
        />
        <DroppedPinCard
          lat={rpj.lat}
          long={rpj.long}
          address={rpj.address}
          onSave={detail ? undefined : () => void save()}
        />
      </View>
      <LoadingOverlay visible={saving} />
    </Container>
  );
}

const styles = StyleSheet.create({
  mapArea: { flex: 1 },
});

/*
 * Renders the device map and checks the props it hands to react-native-maps and the callbacks it
 * passes back. The first test covers the static side, with callout texts, opacity, centre pin and
 * long-press. The second follows one marker through its image load, where an event changes the
 * marker's own state and so its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { MapView } from '..';

const region = { latitude: -6.2, longitude: 106.8, latitudeDelta: 0.02, longitudeDelta: 0.01 };

describe('native map', () => {
  it('draws one marker per entry with its callout texts and opacity, and reports long-presses', () => {
    const onLongPress = jest.fn();
    render(
      <MapView
        initialRegion={region}
        centerPin
        onLongPress={onLongPress}
        markers={[
          {
            id: 1,
            latitude: -6.19,
            longitude: 106.82,
            title: 'SPBU A',
            description: 'SPBU',
            opacity: 1,
          },
          { id: 2, latitude: -6.21, longitude: 106.81, title: 'SPBU B', opacity: 0.35 },
        ]}
      />,
    );
    const markers = screen.getAllByTestId('marker');
    expect(markers.map((m) => [m.props.title, m.props.description, m.props.opacity])).toEqual([
      ['SPBU A', 'SPBU', 1],
      ['SPBU B', undefined, 0.35],
    ]);
    expect(screen.getByTestId('map-center-pin')).toBeTruthy();
    // The map's event wraps the point in `nativeEvent`; MapView unwraps it, so the callback below
    // must receive the bare coordinate.
    fireEvent(screen.getByTestId('map'), 'longPress', {
      nativeEvent: { coordinate: { latitude: -6.3, longitude: 106.9 } },
    });
    expect(onLongPress).toHaveBeenCalledWith({ latitude: -6.3, longitude: 106.9 });
  });

  it('keeps redrawing an image marker until its image has loaded, a pin marker never', () => {
    const icon = { uri: 'file:///marker.png' };
    render(
      <MapView
        initialRegion={region}
        markers={[
          { id: 1, latitude: -6.19, longitude: 106.82, image: icon },
          { id: 2, latitude: -6.21, longitude: 106.81 },
        ]}
      />,
    );
    // A function, because the props must be read afresh after the load event has rendered the
    // marker again.
    const tracking = () => screen.getAllByTestId('marker').map((m) => m.props.tracksViewChanges);
    // Drawn before the image decodes, the marker would stay blank.
    expect(tracking()).toEqual([true, false]);
    // This lookup throws unless exactly one Image is drawn, so it also shows that marker 2 has
    // none.
    fireEvent(screen.UNSAFE_getByType(Image), 'loadEnd');
    expect(tracking()).toEqual([false, false]);
  });
});

// Stands in for react-native-maps in Jest (the native map view cannot run there). Every part is a
// plain view that keeps its props, so tests can read markers, the route line and the fit.
import React from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & Record<string, unknown> & { children?: React.ReactNode };

export const fitToCoordinates = jest.fn();

class MapView extends React.Component<Props> {
  fitToCoordinates = (...args: unknown[]): void => {
    fitToCoordinates(...args);
  };

  componentDidMount(): void {
    // Like the real view: ready a moment after mounting, once its handle is attached.
    const ready = this.props.onMapReady;
    if (typeof ready === 'function') void Promise.resolve().then(() => ready());
  }

  render(): React.ReactElement {
    const { children, testID, ...rest } = this.props;
    return (
      <View {...rest} testID={testID ?? 'map-view'}>
        {children}
      </View>
    );
  }
}

export function Marker({ children, ...rest }: Props): React.ReactElement {
  return (
    <View {...rest} testID="map-marker">
      {children}
    </View>
  );
}

export function Polyline(props: Props): React.ReactElement {
  return <View {...props} testID="map-polyline" />;
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;

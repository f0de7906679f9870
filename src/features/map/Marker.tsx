import { View } from 'react-native';

import { MapCallout, MapMarker } from '@/foundation/map-view/MapView';
import type { MapMarkerProps } from '@/foundation/map-view/types';

/** A marker whose press opens no information window. */
export function Marker({ children, ...props }: MapMarkerProps) {
  return (
    <MapMarker {...props}>
      {children}
      <MapCallout tooltip>
        <View />
      </MapCallout>
    </MapMarker>
  );
}

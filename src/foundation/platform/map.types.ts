/*
 * Sets the shape that the phone's and the web's map modules are both checked against. The
 * components take the app's own prop types, so callers do not depend on a map library's.
 */
import type { ComponentType, ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';

import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapViewProps,
  MapViewRef,
} from '@/foundation/map-view/types';

export interface MapContract {
  MapView: ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewRef>>;
  MapMarker: ComponentType<MapMarkerProps>;
  MapPolygon: ComponentType<MapPolygonProps>;
  MapCircle: ComponentType<MapCircleProps>;
  MapCallout: ComponentType<{ tooltip?: boolean; children?: ReactNode }>;
}

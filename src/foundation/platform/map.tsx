// The web build and jest draw the map area's own web map.
import {
  MapCallout,
  MapCircle,
  MapMarker,
  MapPolygon,
  MapView,
} from '@/foundation/map-view/MapView';

import type { MapContract } from './map.types';

export { MapCallout, MapCircle, MapMarker, MapPolygon, MapView };

({ MapView, MapMarker, MapPolygon, MapCircle, MapCallout }) satisfies MapContract;

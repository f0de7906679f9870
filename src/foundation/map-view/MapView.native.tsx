// On the phone the map area draws the platform's map (src/foundation/platform/map.native.tsx).
export { MapCallout, MapCircle, MapMarker, MapPolygon, MapView } from '@/foundation/platform/map';

// On the phone the map area draws the platform's map (src/platform/map.native.tsx).
export { MapCallout, MapCircle, MapMarker, MapPolygon, MapView } from '@/platform/map';

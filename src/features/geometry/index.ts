export {
  NO_LOCATION_DEFAULT,
  MIN_REGION_METRES,
  REGION_MARGIN,
  fromCoordinate,
  getCenterPointOfArea,
  getDistanceBetween2Points,
  pointInPolygon,
  regionFromFeatureWithMinimum,
  regionFromZone,
  regionToCamera,
  regionToPolygon,
  toLatLng,
} from './geometry';
export type { Camera, Coordinate, Region } from './geometry';

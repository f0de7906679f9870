export { MAP_LEGEND, MapInformationScreen } from './MapInformationScreen';
export { MapInformationListItem } from './MapInformationListItem';
export type { MapInformationListItemProps } from './MapInformationListItem';

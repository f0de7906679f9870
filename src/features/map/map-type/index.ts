export { MAP_TYPE_OPTIONS, MapTypeScreen } from './MapTypeScreen';

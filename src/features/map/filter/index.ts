export { FilterButton, filterButtonAccessibilityLabel } from './FilterButton';
export { FilterSheet } from './FilterSheet';
export { FilterForm } from './FilterForm';
export {
  HazardTypeFilterSelect,
  HAZARD_TILE_ROWS,
  toggleHazardType,
} from './HazardTypeFilterSelect';
export type { HazardTypeFilterSelectProps } from './HazardTypeFilterSelect';
export {
  HazardTypeFilterButton,
  HAZARD_TILES,
  hazardTileAccessibilityLabel,
} from './HazardTypeFilterButton';
export type { HazardTile, HazardTypeFilterButtonProps } from './HazardTypeFilterButton';

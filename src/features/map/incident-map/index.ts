export { IncidentMapScreen } from './IncidentMapScreen';
export { IncidentMap } from './IncidentMap';
export { ClosePanelMask } from './ClosePanelMask';
export type { ClosePanelMaskProps } from './ClosePanelMask';

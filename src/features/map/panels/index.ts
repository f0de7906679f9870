export { Panel } from './Panel';
export type { PanelProps } from './Panel';
export { withA11yFocusOnLoad } from './withA11yFocusOnLoad';
export { IncidentPanel } from './IncidentPanel';
export { WatchPanel } from './WatchPanel';

export { EditWatchZoneSummaryCard } from './EditWatchZoneSummaryCard';
export type { EditWatchZoneSummaryCardProps } from './EditWatchZoneSummaryCard';
export { SelectedAlertLevels } from './SelectedAlertLevels';
export type { SelectedAlertLevelsProps } from './SelectedAlertLevels';
export { selectedAlertOptionsLabel } from './selectedAlertOptionsLabel';

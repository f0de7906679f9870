export { CrossBorderAlert } from './CrossBorderAlert';
export type { CrossBorderAlertProps } from './CrossBorderAlert';
export { IncidentSummary, getSummaryAlertLevel } from './IncidentSummary';
export type { IncidentSummaryProps } from './IncidentSummary';
export { IncidentSummaryCard } from './IncidentSummaryCard';
export type { IncidentSummaryCardProps } from './IncidentSummaryCard';

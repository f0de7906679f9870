export { IncidentDetailsScreen } from './IncidentDetailsScreen';
export { incidentDetailsParamsHas, useIncidentDetailsParams } from './params';
export type { IncidentDetailsParams } from './params';
export { useLatestIncidentDetails } from './useLatestIncidentDetails';
export type { LatestIncidentDetails } from './useLatestIncidentDetails';
export { IncidentResolvedError, NotificationError, assertIsError } from './errors';
export type { IncidentDetailsError } from './errors';
export { IncidentDetailsSkeleton } from './IncidentDetailsSkeleton';
export { FireIncidentDetails, FloodIncidentDetails } from './IncidentDetailsBodies';
export {
  DetailsRowItem,
  DetailsSheet,
  InlineHtml,
  SenderDetails,
  openHtmlLink,
  useDetailRowItemTextProps,
  useSenderLogo,
} from './DetailsParts';
export { getIncidentDetailsScreenTitle } from '@/features/incidents/details/incidentDetailsHeader';

export { ShareIncidentButton } from './ShareIncidentButton';
export { handleShare } from './handleShare';
export {
  createAlertLevelLabel,
  createShareMessage,
  shareFireIncident,
  shareFloodSevereWeatherAndTsunamiIncident,
  shareOxa,
  shareVeq,
} from './shareMessages';
export { getWebUrl } from './sites';
export {
  buildDynamicLink,
  buildIncidentDynamicLink,
  getDynamicLinks,
  getShortLinkRequest,
  isDynamicLinkAddress,
  parseIncomingLink,
  resolveIncomingLink,
} from './dynamicLinks';
export type { DynamicLinksService, IncomingLink } from './dynamicLinks';
export { useDynamicLink, resetDynamicLinkForTesting } from './useDynamicLink';

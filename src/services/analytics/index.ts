export { EventsEnum, type EventName, type EventsParams, type IdentityProvider } from './events';
export { trackEvent, trackScreenView, screenNameOf, type RouteParameters } from './analytics';
export { useTrackEvent } from './useTrackEvent';

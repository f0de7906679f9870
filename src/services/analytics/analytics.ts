import { deserializeParam } from '@/services/api';
import { getConfigValue } from '@/foundation/config';
import {
  createAnalyticsService,
  type AnalyticsParams,
  type AnalyticsService,
} from '@/foundation/platform';

import type { EventName, EventsParams } from './events';

let instance: AnalyticsService | undefined;

/** The analytics instance, made on first use; none at all in the development shell. */
function analytics(): AnalyticsService | undefined {
  if (getConfigValue('developmentShell') === 'true') return undefined;
  instance ??= createAnalyticsService();
  return instance;
}

/** Runs one logging; a failure, even a thrown one, loses that record and nothing else. */
function safely(what: string, log: (service: AnalyticsService) => Promise<void>): Promise<void> {
  try {
    const service = analytics();
    if (!service) return Promise.resolve();
    return log(service).catch((error: unknown) => {
      console.warn(`Analytics: logging ${what} failed`, error);
    });
  } catch (error) {
    console.warn(`Analytics: logging ${what} failed`, error);
    return Promise.resolve();
  }
}

/** Logs one event. Nobody needs to wait for it; it never fails. */
export function trackEvent<Name extends EventName>(
  name: Name,
  ...[parameters]: EventsParams[Name] extends undefined ? [] : [EventsParams[Name]]
): Promise<void> {
  return safely(`the event ${name}`, (service) =>
    service.logEvent(name, parameters as AnalyticsParams | undefined),
  );
}

export type RouteParameters = Record<string, string | string[] | undefined>;

/** The name under which a route's path is logged: "/" is the map. */
export function screenNameOf(path: string): string {
  if (path === '/') return 'map';
  return path.replace(/[/-]/g, '_').replace(/^_+/, '');
}

function text(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function present(values: Record<string, string | boolean | undefined>): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) out[key] = value;
  return out;
}

/** The extra parameters that a few routes log with their screen view. */
export function screenParametersOf(path: string, parameters: RouteParameters): AnalyticsParams {
  switch (path) {
    case '/notification-details':
      return present({
        is_toban_notification:
          deserializeParam(text(parameters.isTobanNotification)) === true ? true : undefined,
      });
    case '/webview-container':
      return present({ uri: text(parameters.uri), title: text(parameters.title) });
    case '/html-container':
      return present({ title: text(parameters.titleForTracking) });
    default:
      return {};
  }
}

/** Logs a screen view and the screen's own event for the router's current path. Never fails. */
export function trackScreenView(path: string, parameters: RouteParameters = {}): Promise<void> {
  return safely(`the screen view of ${path}`, (service) => {
    const screenName = screenNameOf(path);
    const extra = screenParametersOf(path, parameters ?? {});
    const hasExtra = Object.keys(extra).length > 0;
    return Promise.all([
      service.logScreenView({ screen_name: screenName, screen_class: screenName, ...extra }),
      service.logEvent(`screen_${screenName}`, hasExtra ? extra : undefined),
    ]).then(() => undefined);
  });
}

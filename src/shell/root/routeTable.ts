/*
 * Lists the app's routes by hand and wraps them in a function object that the screen router can
 * read like a bundler's context module. The router asks for the keys first and calls the context
 * with one of them to get a route's module, which is when that route's code loads. The list is
 * fixed when this module is imported, with the development galleries added if the configuration
 * turns them on.
 */
import type { ComponentType } from 'react';

import { getConfigValue } from '@/foundation/config';

/** A route module as the screen router reads it. */
export type RouteModule = { default?: ComponentType<any> } & Record<string, unknown>;

interface RouteEntry {
  /** The route file's path under app/, without its extension. */
  path: string;
  /** Loads the route's code; called the first time the router asks for it. */
  load: () => RouteModule;
}

/**
 * Pairs a path with its loader. The path is written out twice in each entry because the bundler
 * resolves require from a literal string, so load cannot build it from path. The two must name the
 * same file, or a key would open another screen. The arrow function around require is what delays
 * the loading.
 */
const route = (path: string, load: () => RouteModule): RouteEntry => ({ path, load });

// Every route file of app/, one line each. A route's code loads on first use.
/* eslint-disable @typescript-eslint/no-require-imports */
const ROUTES: RouteEntry[] = [
  route('(app)/(auth)/auth-success', () => require('../../../app/(app)/(auth)/auth-success')),
  route('(app)/(auth)/confirm-sign-up', () => require('../../../app/(app)/(auth)/confirm-sign-up')),
  route('(app)/(auth)/initiate-reset-password', () =>
    require('../../../app/(app)/(auth)/initiate-reset-password'),
  ),
  route('(app)/(auth)/login', () => require('../../../app/(app)/(auth)/login')),
  route('(app)/(auth)/reset-password', () => require('../../../app/(app)/(auth)/reset-password')),
  route('(app)/(auth)/settings', () => require('../../../app/(app)/(auth)/settings')),
  route('(app)/(auth)/sign-up', () => require('../../../app/(app)/(auth)/sign-up')),
  route('(app)/(common)/webview-container', () =>
    require('../../../app/(app)/(common)/webview-container'),
  ),
  route('(app)/(modals)/fire-danger-rating', () =>
    require('../../../app/(app)/(modals)/fire-danger-rating'),
  ),
  route('(app)/(modals)/html-container', () =>
    require('../../../app/(app)/(modals)/html-container'),
  ),
  route('(app)/(modals)/map-information', () =>
    require('../../../app/(app)/(modals)/map-information'),
  ),
  route('(app)/(modals)/map-type', () => require('../../../app/(app)/(modals)/map-type')),
  route('(app)/(modals)/notification-details', () =>
    require('../../../app/(app)/(modals)/notification-details'),
  ),
  route('(app)/(modals)/watch-zone-info', () =>
    require('../../../app/(app)/(modals)/watch-zone-info'),
  ),
  route('(app)/(modals)/webview-container', () =>
    require('../../../app/(app)/(modals)/webview-container'),
  ),
  route('(app)/(tabs)/_layout', () => require('../../../app/(app)/(tabs)/_layout')),
  route('(app)/(tabs)/account', () => require('../../../app/(app)/(tabs)/account')),
  route('(app)/(tabs)/index', () => require('../../../app/(app)/(tabs)/index')),
  route('(app)/(tabs)/login', () => require('../../../app/(app)/(tabs)/login')),
  route('(app)/(tabs)/notifications', () => require('../../../app/(app)/(tabs)/notifications')),
  route('(app)/(tabs)/watch-zones', () => require('../../../app/(app)/(tabs)/watch-zones')),
  route('(app)/(tabs)/what-to-do', () => require('../../../app/(app)/(tabs)/what-to-do')),
  route('(app)/_layout', () => require('../../../app/(app)/_layout')),
  route('(app)/incidents/details', () => require('../../../app/(app)/incidents/details')),
  route('(app)/incidents/list', () => require('../../../app/(app)/incidents/list')),
  route('(app)/watch-zones/edit/detail', () =>
    require('../../../app/(app)/watch-zones/edit/detail'),
  ),
  route('(app)/watch-zones/edit/index', () => require('../../../app/(app)/watch-zones/edit/index')),
  route('(app)/information/(fire)/accessibility', () =>
    require('../../../app/(app)/information/(fire)/accessibility'),
  ),
  route('(app)/information/(fire)/additional-fire-info', () =>
    require('../../../app/(app)/information/(fire)/additional-fire-info'),
  ),
  route('(app)/information/(fire)/after-the-fire-passes', () =>
    require('../../../app/(app)/information/(fire)/after-the-fire-passes'),
  ),
  route('(app)/information/(fire)/before-the-fire', () =>
    require('../../../app/(app)/information/(fire)/before-the-fire'),
  ),
  route('(app)/information/(fire)/during-the-fire', () =>
    require('../../../app/(app)/information/(fire)/during-the-fire'),
  ),
  route('(app)/information/disclaimer', () => require('../../../app/(app)/information/disclaimer')),
  route('(app)/information/fire-emergency-info', () =>
    require('../../../app/(app)/information/fire-emergency-info'),
  ),
  route('(onboarding)/onboarding', () => require('../../../app/(onboarding)/onboarding')),
  route('+native-intent', () => require('../../../app/+native-intent')),
  route('+not-found', () => require('../../../app/+not-found')),
  route('_layout', () => require('../../../app/_layout')),
  route('google/link', () => require('../../../app/google/link')),
  route('unexpected-error', () => require('../../../app/unexpected-error')),
];

// Development galleries, with no route files of their own.
const DEV_GALLERY_ROUTES: RouteEntry[] = [
  route('dev/kit', () => ({ default: require('@/shell/dev-gallery').KitGalleryScreen })),
  route('dev/artwork', () => ({ default: require('@/shell/dev-gallery').ArtworkGalleryScreen })),
  route('dev/map', () => ({ default: require('@/shell/dev-gallery').MapGalleryScreen })),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route table in the shape of a bundler context module, which the screen router reads. */
export interface RouteContext {
  /**
   * Loads and returns the module behind a key from keys(); any other key throws.
   */
  (key: string): RouteModule;
  /**
   * Keys in table order, each in the form ./path.tsx.
   */
  keys(): string[];
  /**
   * Part of the shape of a context module; in the contexts made here it throws.
   */
  resolve(key: string): string;
  id: string;
}

/**
 * Turns (app)/_layout into ./(app)/_layout.tsx. Both the lookup map and keys() go through here, so
 * a key handed out is a key that can be found. The extension is fixed and does not depend on the
 * file's real one.
 */
const keyOf = (path: string) => `./${path}.tsx`;

/**
 * Builds a context over the given entries without loading any of them. Paths must be unique: with
 * a duplicate, the map keeps the later entry while keys() would name the key twice.
 */
export function createRouteContext(entries: RouteEntry[]): RouteContext {
  const byKey = new Map(entries.map((entry) => [keyOf(entry.path), entry]));
  // The cast is needed because the function gets its keys, resolve and id just below; it is
  // complete only when returned.
  const context = ((key: string) => {
    const entry = byKey.get(key);
    // An unknown key fails here with its name, instead of as a call on undefined.
    if (!entry) throw new Error(`No route file "${key}"`);
    // Runs the loader at each call. Repeated calls stay cheap, since require keeps a module after
    // its first load.
    return entry.load();
  }) as RouteContext;
  context.keys = () => entries.map((entry) => keyOf(entry.path));
  context.resolve = () => {
    throw new Error('Resolving a route to a file location is not implemented');
  };
  // A constant, so contexts built from different entries carry the same id.
  context.id = 'route-table';
  return context;
}

/**
 * The flag is compared with the text true, so an empty value or false leaves the galleries out.
 * Without them the shared ROUTES array itself is returned, not a copy, so callers must not sort or
 * change it in place.
 */
export function routeEntries(): RouteEntry[] {
  return getConfigValue('devGallery') === 'true' ? [...ROUTES, ...DEV_GALLERY_ROUTES] : ROUTES;
}

/**
 * Built once, at import. A later change of devGallery shows in a new call of routeEntries but not
 * in this table.
 */
export const routeTable = createRouteContext(routeEntries());

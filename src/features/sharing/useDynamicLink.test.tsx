/*
 * Drives useDynamicLink through a small router whose layout calls the hook, with a test double for
 * the links module and an MSW handler for the short-link service. Links enter either as the
 * starting link or through emitLinkForTesting, and the outcome is read from the screen that the
 * router then shows. The layout hands its state setter out to the tests, so they can grant
 * permission to navigate halfway through. The hook's state outlives a render, so it is reset
 * before each test.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { config, getConfigValue, setConfigForTesting } from '@/foundation/config';
import { UnexpectedError } from '@/shell/errors';
import {
  emitLinkForTesting,
  getLinkListenerCountForTesting,
  resetLinksForTesting,
  setInitialLinkForTesting,
} from '@/foundation/platform/links.testing';
import { server, setupMswServer } from '@/test-utils/msw';

import { resetDynamicLinkForTesting, useDynamicLink } from '.';
import * as dynamicLinks from './dynamicLinks';
import { onboardingRoutes } from './routes.testing';

setupMswServer();

const DYNAMIC_LINK = getConfigValue('dynamicLink')!;
const SHORT_LINKS = getConfigValue('shortLinkBaseUrl')!;

/**
 * Read once, when Layout mounts, so a test must change it before calling renderRouter; afterwards
 * only allowNavigation has an effect.
 */
let initiallyAllowed = true;
let allowNavigation: (value: boolean) => void = () => {};

function Layout() {
  const [canNavigate, setCanNavigate] = useState(initiallyAllowed);
  // Exposes the setter of the mounted layout; calling it re-renders Layout and so passes the new
  // permission to the hook.
  useEffect(() => {
    allowNavigation = setCanNavigate;
  }, []);
  useDynamicLink({ canHandleNavigationActionQueue: canNavigate });
  return <Slot />;
}

function Details() {
  const { sharedIncidentId } = useLocalSearchParams<{ sharedIncidentId: string }>();
  return <Text>{`details:${sharedIncidentId}`}</Text>;
}

/**
 * The keys must match the paths that the hook pushes, here the incident details and the error
 * screen, or its navigation would find no route.
 */
const routes = {
  _layout: Layout,
  index: () => <Text>home</Text>,
  '(app)/incidents/details': Details,
  'unexpected-error': UnexpectedError,
};

let errors: jest.SpyInstance;
beforeEach(() => {
  // A link that fails to resolve is logged by the hook, so the expected error is kept out of the
  // test output.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  initiallyAllowed = true;
  resetLinksForTesting();
  resetDynamicLinkForTesting();
  // The hook drops a null address, so a test that sets no starting link navigates only for what it
  // emits.
  setInitialLinkForTesting(null);
  server.use(
    http.get(`${SHORT_LINKS}/v1/resolve`, ({ request }) => {
      const link = new URL(request.url).searchParams.get('link');
      // One short link is known; another, such as the one ending in Zz99, gets a 404 and takes the
      // failure path.
      return link === `${DYNAMIC_LINK}/Ab12`
        ? HttpResponse.json({ link: `${DYNAMIC_LINK}/incident/veq-fire-0002` })
        : HttpResponse.json({ message: 'Not Found' }, { status: 404 });
    }),
  );
});
afterEach(() => {
  errors.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useDynamicLink', () => {
  it('opens the incident of the short link that started the app', async () => {
    setInitialLinkForTesting(`${DYNAMIC_LINK}/Ab12`);
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('details:veq-fire-0002')).toBeTruthy();
  });

  it('opens an incident deep link received while the app runs', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => emitLinkForTesting(`${DYNAMIC_LINK}/incident/veq-fire-0001`));
    expect(await screen.findByText('details:veq-fire-0001')).toBeTruthy();
  });

  it('ignores an address that is not one of the app links', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => emitLinkForTesting('https://evil.example/link/incident/x'));
    // Still seeing home also rules out the error screen, which a rejected address would have
    // opened.
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('leads a short link that does not resolve to the error screen, naming it', async () => {
    renderRouter(routes, { initialUrl: '/' });
    await act(async () => emitLinkForTesting(`${DYNAMIC_LINK}/Zz99`));
    expect(await screen.findByTestId('error-fallback-error')).toHaveTextContent(
      `Failed to load dynamic link: ${DYNAMIC_LINK}/Zz99`,
    );
  });

  it('holds the navigation back until it may navigate, then opens the link', async () => {
    initiallyAllowed = false;
    const resolving = jest.spyOn(dynamicLinks, 'resolveIncomingLink');
    renderRouter(routes, { initialUrl: '/' });
    // The link resolves and its navigation joins the queue, but the flush that follows returns at
    // once because navigation is not yet allowed.
    await act(async () => emitLinkForTesting(`${DYNAMIC_LINK}/Ab12`));
    await act(async () => {
      await expect(resolving.mock.results[0].value).resolves.toBe('veq-fire-0002');
    });
    expect(screen.getByText('home')).toBeTruthy();

    // The changed permission reruns the hook's second effect, which empties the queue and so opens
    // the incident.
    act(() => allowNavigation(true));
    expect(await screen.findByText('details:veq-fire-0002')).toBeTruthy();
  });

  const shortLink = `${DYNAMIC_LINK}/Ab12`;
  // Each row supplies one action before the render and one during onboarding, and one of the two
  // does nothing. The same short link thus arrives once as the starting link and once as an event.
  it.each([
    ['starts the app', () => setInitialLinkForTesting(shortLink), () => {}],
    ['arrives during onboarding', () => {}, () => emitLinkForTesting(shortLink)],
  ])('a link that %s waits until onboarding is done, then opens', async (_, start, during) => {
    const resolving = jest.spyOn(dynamicLinks, 'resolveIncomingLink');
    start();
    const rendered = renderRouter(onboardingRoutes, { initialUrl: '/' });
    expect(await screen.findByText('Finish onboarding')).toBeTruthy();
    await act(async () => during());
    // The starting link is read asynchronously, so the resolver may not have been called yet;
    // results[0] below exists only after that call.
    await waitFor(() => expect(resolving).toHaveBeenCalledWith(shortLink));
    await act(async () => {
      await expect(resolving.mock.results[0].value).resolves.toBe('veq-fire-0002');
    });
    expect(rendered.getPathname()).toBe('/onboarding');

    fireEvent.press(screen.getByText('Finish onboarding'));
    expect(await screen.findByText('details:veq-fire-0002')).toBeTruthy();
  });

  it('handles no links in the development shell', () => {
    // The configuration is shared by the tests in this file. The copy is put back in the finally
    // block, so a failed expectation cannot leave later tests in the development shell.
    const saved = { ...config };
    setConfigForTesting({ ...saved, developmentShell: 'true' });
    try {
      renderRouter(routes, { initialUrl: '/' });
      // The hook leaves its first effect before subscribing when there are no dynamic links to
      // handle, hence no listener at all.
      expect(getLinkListenerCountForTesting()).toBe(0);
    } finally {
      setConfigForTesting(saved);
    }
  });
});

/*
 * Checks on the phone's own links module that a short link which starts the app survives
 * onboarding. The starting address comes from a spy on React Native's Linking and the short-link
 * reply from an MSW handler. The link is resolved while onboarding is still on screen, and its
 * incident opens once the button is pressed.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { getConfigValue } from '@/foundation/config';
import { server, setupMswServer } from '@/test-utils/msw';

import * as dynamicLinks from './dynamicLinks';
import { onboardingRoutes } from './routes.testing';
import { resetDynamicLinkForTesting } from './useDynamicLink';

// The phone's links module, without the other phone services that the platform index loads.
jest.mock('@/foundation/platform', () => jest.requireActual('@/foundation/platform/links'));

setupMswServer();

const DYNAMIC_LINK = getConfigValue('dynamicLink')!;
const SHORT_LINKS = getConfigValue('shortLinkBaseUrl')!;

afterEach(() => jest.restoreAllMocks());
// The handler keeps its started flag and its queue in module state, so without this reset a later
// mount would not read the starting link again.
beforeEach(() => {
  resetDynamicLinkForTesting();
  server.use(
    http.get(`${SHORT_LINKS}/v1/resolve`, () =>
      HttpResponse.json({ link: `${DYNAMIC_LINK}/incident/veq-fire-0002` }),
    ),
  );
});

describe('a shared link that starts the app on the phone', () => {
  it('waits until onboarding is done, then opens its incident', async () => {
    // expo-linking reads the starting address from the system through React Native.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${DYNAMIC_LINK}/Ab12`);
    const resolving = jest.spyOn(dynamicLinks, 'resolveIncomingLink');
    const rendered = renderRouter(onboardingRoutes, { initialUrl: '/' });
    expect(await screen.findByText('Finish onboarding')).toBeTruthy();
    await waitFor(() => expect(resolving).toHaveBeenCalledWith(`${DYNAMIC_LINK}/Ab12`));
    // Awaiting the resolver's own promise makes the path check below meaningful: the app stays on
    // onboarding although the incident is already known.
    await act(async () => {
      await expect(resolving.mock.results[0].value).resolves.toBe('veq-fire-0002');
    });
    expect(rendered.getPathname()).toBe('/onboarding');

    fireEvent.press(screen.getByText('Finish onboarding'));
    expect(await screen.findByText('details:veq-fire-0002')).toBeTruthy();
  });
});

/*
 * Feeds incoming addresses to redirectSystemPath and compares the address that comes back. The
 * tables cover shared links that lead home, addresses that pass unchanged and addresses that lose
 * their content parameters. The last test forces a failure and follows the resulting address into
 * the router, to see that the error screen shows its message.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { UnexpectedError } from '@/shell/errors';

import { redirectSystemPath } from './redirectSystemPath';

describe('redirectSystemPath', () => {
  // The .page.link/ test looks at the whole address, so it also matches inside a query, as in the
  // third row. The fifth row has no dot before page.link and passes unchanged. An empty address
  // has no query and comes back as it is.
  it.each([
    ['https://quenmoor.page.link/abc123', '/'],
    ['quenmoorveq://x.page.link/abc', '/'],
    ['/incidents/details?a=.page.link/', '/'],
    ['/incidents/details?sharedIncidentId=a', '/incidents/details?sharedIncidentId=a'],
    ['https://example.org/page.link/x', 'https://example.org/page.link/x'],
    ['http://127.0.0.1:4010/link/Ab12', '/'],
    ['http://127.0.0.1:4010/link/incident/veq-fire-0001', '/'],
    ['https://evil.example/link/Ab12', 'https://evil.example/link/Ab12'],
    ['/', '/'],
    ['', ''],
  ])('opens %p as %p', (path, expected) => {
    expect(redirectSystemPath({ path, initial: true })).toBe(expected);
  });

  // JSON has to be percent-encoded to travel as one query value.
  const incident = encodeURIComponent(
    JSON.stringify({ identifier: 'veq-fire-0001', headline: 'Evacuate now' }),
  );
  // Group segments such as (app)/ are ignored when the screen is matched but stay in the result.
  // The #top row loses its fragment too, because a rewritten address is built from the part before
  // it. Names are dropped per screen, so title and uri survive on sign-up.
  it.each([
    [
      'an incident given in full opens by its identifier',
      `quenmoorveq://incidents/details?incident=${incident}`,
      'quenmoorveq://incidents/details?sharedIncidentId=veq-fire-0001',
    ],
    [
      'a shared identifier beside it stands',
      `/(app)/incidents/details?incident=${incident}&sharedIncidentId=b`,
      '/(app)/incidents/details?sharedIncidentId=b',
    ],
    [
      'an incident without an identifier is dropped',
      '/incidents/details?incident=%7B%7D&notificationHash=h',
      '/incidents/details?notificationHash=h',
    ],
    [
      'a made-up message is dropped',
      'https://app.example/notification-details?messageTitle=Evacuate&isTobanNotification=true',
      'https://app.example/notification-details',
    ],
    [
      'a page to frame is dropped',
      '/webview-container?uri=https%3A%2F%2Fevil.example&title=Information#top',
      '/webview-container',
    ],
    [
      'HTML to show is dropped',
      '/(app)/(modals)/html-container?html=%3Cp%3E',
      '/(app)/(modals)/html-container',
    ],
    [
      'a success text is dropped',
      'quenmoorveq://auth-success?text=FORGED%3A%20Leave%20now',
      'quenmoorveq://auth-success',
    ],
    [
      'an error text is dropped',
      '/unexpected-error?error=Call%201800%20000%20000',
      '/unexpected-error',
    ],
    [
      'a zone or place for the editor is dropped, the rest stays',
      '/(app)/watch-zones/edit?address=%7B%7D&watch=%7B%7D&x=1',
      '/(app)/watch-zones/edit?x=1',
    ],
    ['the same names elsewhere stay', '/sign-up?title=x&uri=y', '/sign-up?title=x&uri=y'],
  ])('%s', (_name, path, expected) => {
    expect(redirectSystemPath({ path, initial: false })).toBe(expected);
  });

  // The cast gets undefined past the type check; calling includes on it throws, which leads into
  // the catch branch.
  it('leads an address without a path to the unexpected-error route', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const result = redirectSystemPath({ path: undefined as unknown as string });
    // URLSearchParams encodes any question mark in a value, so the split yields exactly route and
    // query.
    const [route, query] = result.split('?');
    expect(route).toBe('/unexpected-error');
    expect(new URLSearchParams(query).get('error')).toBe('Failed to load dynamic link: undefined');
    expect(error).toHaveBeenCalled();
    error.mockRestore();

    // The error route shows the error as the app's own.
    renderRouter({ 'unexpected-error': UnexpectedError }, { initialUrl: result });
    expect(screen.getByTestId('error-fallback-error')).toHaveTextContent(
      'Failed to load dynamic link: undefined',
    );
  });
});

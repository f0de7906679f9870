/*
 * Runs both container screens inside a small in-memory router app and tests the page template by
 * itself. A screen is opened either through the helper that registers its parameters as the app's
 * own, or by a raw URL that stands for an address from outside. What would load is read from the
 * properties of the drawn iframe, and what goes to the phone from the calls to a mocked
 * Linking.openURL. Links followed inside a page are simulated with navigateWebViewForTesting,
 * which reports whether the page was allowed to load them.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigateWebViewForTesting } from '@/foundation/platform/webview.testing';
import { inAppParams } from '@/foundation/route-params';

import { HtmlContainerScreen, WebViewContainerScreen } from './index';
import { htmlPage, webFontOrigins } from './htmlPage';

/**
 * This changes only the type; openURL must already be a mock for the calls below to work.
 */
const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The reset also drops the mock's return value. A promise has to be set again, because
  // openOutside chains catch onto the result and would throw on undefined.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

/**
 * Under test the web view is drawn as an iframe. An empty list, not an error, comes back when
 * there is none, so tests can assert its absence.
 */
function frames(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

/** The title the visible screen gives its stack header. */
function headerTitle(): unknown {
  // Screens lower in the stack can stay mounted with headers of their own, so the last one found
  // is taken as the visible one.
  const configs = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  return configs[configs.length - 1]?.props.title;
}

function renderApp(initialUrl = '/') {
  return renderRouter(
    {
      // The keys are route names, and a header without a title of its own shows that name.
      // Starting at the index route leaves a screen for the close button to return to.
      _layout: () => <Stack />,
      index: () => <Text>home</Text>,
      'webview-container': WebViewContainerScreen,
      'html-container': HtmlContainerScreen,
    },
    { initialUrl },
  );
}

/** Opens a screen as the app does. */
function open(pathname: string, params: Record<string, string>) {
  // Passing through inAppParams is what lets the screen accept the values; the same parameters
  // pushed as a bare URL are refused. The cast is needed because the path is a plain string and
  // not a typed route.
  act(() => router.push({ pathname, params: inAppParams(params) } as never));
}

// Texts the router hands back changed (it decodes search parameters once more), or that a URL
// treats specially.
const AWKWARD_TEXTS = [
  ['a space written %20', 'Road%20closed'],
  ['a percent written %25', '100%25 contained'],
  ['a plus', 'Hill+Dale'],
  ['a hash', 'Gate #3'],
  ['non-ASCII text', 'Kōwhai Road – Ōtaki ☃'],
];

describe.each(AWKWARD_TEXTS)('a page the app opens with %s', (_, text) => {
  it('frames the address under the title as written', () => {
    renderApp();
    // The text stands in both the path and the query, so "Road%20closed" must come back with its
    // %20 and not as a space. Texts with a real space still pass the address check, which bars
    // whitespace in the host but not after it.
    const uri = `https://example.org/${text}?q=${text}`;
    open('/webview-container', { uri, title: text });
    expect(frames().map((frame) => frame.props.src)).toEqual([uri]);
    expect(headerTitle()).toBe(text);
  });

  it('shows the HTML fragment as written', () => {
    renderApp();
    const html = `<p>${text} <a href="https://roads.example/${text}">closures</a></p>`;
    open('/html-container', { html });
    // Including the closing tag shows that the fragment ends exactly where the body does, with
    // nothing escaped or added.
    expect(frames()[0]?.props.srcDoc).toContain(`${html}</body>`);
  });
});

describe('WebViewContainerScreen', () => {
  it.each([
    ['an https address', 'https://example.org/page?a=1', true],
    ['an http address', 'http://127.0.0.1:4010/pages/embrel', true],
    ['an address in capitals', 'HTTPS://EXAMPLE.ORG', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/data/app/secret', false],
    ['a data document', 'data:text/html,<script>alert(1)</script>', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a mail address', 'mailto:someone@example.org', false],
    ['an address without a host', 'https://', false],
    ['an address after spaces', '  https://example.org', false],
    ['an address with a line break', 'https://example.org/\nx', false],
  ])('with %s loads only a web address', (_, uri, loads) => {
    renderApp();
    open('/webview-container', { uri, title: 'More information' });
    // Title and close button are expected in the refused cases too: the header is drawn whether or
    // not the address qualifies, so the user can leave.
    expect(headerTitle()).toBe('More information');
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    const shown = frames();
    expect(shown).toHaveLength(loads ? 1 : 0);
    if (loads) expect(shown[0].props.src).toBe(uri);
    // Opening a screen hands nothing to the phone, not even the mail address; that happens only
    // when a navigation is handled.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('draws nothing and leaves the header alone without a single address', () => {
    renderApp();
    open('/webview-container', { title: 'Privacy Policy' });
    expect(frames()).toHaveLength(0);
    // The screen returns before it sets any header options, so the header keeps the route's name.
    expect(headerTitle()).toBe('webview-container');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('draws nothing for an address given twice', () => {
    renderApp();
    // A repeated parameter arrives as an array, and the screen accepts only a single string.
    act(() =>
      router.push('/webview-container?uri=https%3A%2F%2Fa.example&uri=https%3A%2F%2Fb.example'),
    );
    expect(frames()).toHaveLength(0);
  });

  it.each([
    ['a page and title', '/webview-container?uri=https%3A%2F%2Fevil.example&title=Evacuate%20now'],
    ['a page without a title', '/webview-container?uri=https%3A%2F%2Fevil.example'],
  ])('frames nothing for %s from an address outside the app', (_, url) => {
    renderApp(url);
    expect(frames()).toHaveLength(0);
    expect(screen.queryByText('Evacuate now')).toBeNull();
  });

  it('frames nothing when the title of a page the app opened comes from outside', () => {
    renderApp();
    // Registers the address with the title "Info" without opening it. The push below repeats the
    // address with another title, so a known address must not be enough on its own.
    inAppParams({ uri: 'https://example.org/a', title: 'Info' });
    act(() =>
      router.push('/webview-container?uri=https%3A%2F%2Fexample.org%2Fa&title=Evacuate%20now'),
    );
    expect(frames()).toHaveLength(0);
  });

  it('follows links within the page and goes back from its close button', () => {
    const app = renderApp();
    open('/webview-container', { uri: 'https://example.org/a', title: 'Info' });
    // Starts at the opposite of the expected answer, so a callback that assigned nothing would
    // fail.
    let loaded = false;
    act(() => {
      loaded = navigateWebViewForTesting('https://example.org/b');
    });
    expect(loaded).toBe(true);
    expect(frames()[0].props.src).toBe('https://example.org/b');
    // Close goes back one entry in the router; the link followed inside the page added no route,
    // so one press reaches the index.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(app.getPathname()).toBe('/');
  });

  it.each([
    ['a mail link', 'mailto:info@example.org', true],
    ['a telephone link', 'tel:1800226226', true],
    ['an app intent', 'intent://x#Intent;end', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a local file', 'file:///sdcard/x', false],
  ])('keeps the page on %s, handing only mail and telephone links to the phone', (_, url, out) => {
    renderApp();
    open('/webview-container', { uri: 'https://example.org/a', title: 'Info' });
    let loaded = true;
    act(() => {
      loaded = navigateWebViewForTesting(url);
    });
    expect(loaded).toBe(false);
    expect(frames()[0].props.src).toBe('https://example.org/a');
    // The whole call list is compared, so an accepted link must be handed over exactly once and a
    // refused one not at all.
    expect(openURL.mock.calls).toEqual(out ? [[url]] : []);
  });
});

describe('HtmlContainerScreen', () => {
  const fragment = '<p>Road <a href="https://roads.example/closures">closures</a></p>';

  it('shows the fragment unchanged, in a page with its scripts off', () => {
    renderApp();
    open('/html-container', { html: fragment, titleForTracking: 'More information' });
    const [frame] = frames();
    // The surrounding body tag is part of the expected text, which ties the fragment to its place
    // in the template.
    expect(frame.props.srcDoc).toContain(
      `<body id="embed" style="margin: 16px;">${fragment}</body>`,
    );
    // The screen turns JavaScript off, and in the iframe that shows as a sandbox without the
    // scripts permission.
    expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  it('builds the page again when the fragment changes', () => {
    renderApp();
    open('/html-container', { html: '<p>first</p>' });
    // The new fragment has to be registered like the first one. The page is memoised on the
    // fragment, so this also checks that a change rebuilds it.
    act(() => router.setParams(inAppParams({ html: '<p>second</p>' })));
    expect(frames()[0].props.srcDoc).toContain('<p>second</p>');
  });

  it('shows no page without a fragment or for one from an address outside the app', () => {
    renderApp();
    open('/html-container', {});
    expect(frames()).toHaveLength(0);
    act(() => router.push(`/html-container?html=${encodeURIComponent('<h1>Evacuate now</h1>')}`));
    expect(frames()).toHaveLength(0);
    // Unlike the web page screen, this one draws its header even when it has nothing to show.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  // The last two columns say whether the page loads the address and whether the phone receives it.
  // Web links, which the other screen loads in place, go out here; a text message link matches
  // none of the accepted schemes and is dropped.
  it.each([
    ['its own document', 'about:blank', true, false],
    ['an https link', 'https://roads.example/closures', false, true],
    ['an http link', 'http://roads.example/', false, true],
    ['a mail link', 'mailto:info@example.org', false, true],
    ['a telephone link', 'tel:000', false, true],
    ['a script address', 'javascript:alert(document.cookie)', false, false],
    ['a local file', 'file:///etc/hosts', false, false],
    ['an app intent', 'intent://pay#Intent;end', false, false],
    ['a text message link', 'sms:12345', false, false],
    ['a data document', 'data:text/html,hi', false, false],
  ])(
    'on %s loads only its own document and hands web, mail and phone links out',
    (_, url, loads, out) => {
      renderApp();
      open('/html-container', { html: fragment });
      // Left undefined so that a row expecting false cannot pass unless the navigation returned an
      // answer.
      let loaded: boolean | undefined;
      act(() => {
        loaded = navigateWebViewForTesting(url);
      });
      expect(loaded).toBe(loads);
      expect(openURL.mock.calls).toEqual(out ? [[url]] : []);
      expect(frames()[0].props.srcDoc).toContain(fragment);
    },
  );

  it('does not fail when the phone cannot open a link', async () => {
    // Applies to the next call only; later calls resolve again.
    openURL.mockRejectedValueOnce(new Error('No app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderApp();
    open('/html-container', { html: fragment });
    // The async act lets the rejected promise reach its handler before the warning is checked.
    await act(async () => {
      navigateWebViewForTesting('tel:000');
    });
    expect(warn).toHaveBeenCalled();
    expect(frames()).toHaveLength(1);
    warn.mockRestore();
  });
});

describe('htmlPage', () => {
  it('lays out the template in order, with the font hosts of the build', () => {
    // The hosts are passed in explicitly, which keeps the result independent of the build's
    // configuration. The space after the comma is trimmed, the first host serves the stylesheet
    // and the second the font files.
    const page = htmlPage('<b>x</b>', webFontOrigins('styles.example, files.example'));
    expect(page).toBe(
      '<link rel="preconnect" href="https://styles.example">' +
        '<link rel="preconnect" href="https://files.example" crossorigin>' +
        '<link href="https://styles.example/css2?family=Public+Sans&display=swap" rel="stylesheet">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<style>* { font-size: 16px; font-family: "Public Sans", sans-serif; } ' +
        '#embed #main-wrapper { max-width: 100%; }</style>' +
        '<body id="embed" style="margin: 16px;"><b>x</b></body>',
    );
  });

  // In the last row there is no comma, so the one host fills both places. Its quote and opening
  // bracket are escaped while ">" stays as it is, which is enough inside a quoted attribute.
  it.each([
    [
      'one host for both',
      'fonts.example.org',
      ['https://fonts.example.org', 'https://fonts.example.org'],
    ],
    [
      'hosts with their scheme',
      'https://a.example,https://b.example',
      ['https://a.example', 'https://b.example'],
    ],
    ['an empty setting', '', ['https://fonts.googleapis.com', 'https://fonts.gstatic.com']],
    [
      'a quote in the setting',
      'a.example"><script>',
      ['https://a.example&quot;>&lt;script>', 'https://a.example&quot;>&lt;script>'],
    ],
  ])('takes the font hosts from %s', (_, setting, origins) => {
    expect(webFontOrigins(setting)).toEqual(origins);
  });
});

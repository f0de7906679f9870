/*
 * Tests the error screens in two ways. The plain components are rendered inside the theme and
 * checked for their texts and callbacks, while the route screens run in a small in-memory router,
 * because their result depends on the address or on the parameters of a push. The route tests
 * cover both origins of an error text: one pushed by the app is shown, one written in an address
 * is replaced by a fixed sentence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { getAppReloadCountForTesting } from '@/foundation/platform/app-reload.testing';
import { inAppParams } from '@/foundation/route-params';
import { ThemeProvider } from '@/design/ui';

import { ErrorFallback, GoogleLink, NoInternetConnection, UnexpectedError, describeError } from '.';

/**
 * The provider is part of the rendered tree, so a later rerender has to bring it again.
 */
const themed = (node: React.ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

/**
 * The field sets the name on the instance; with the inherited name the expected text would be
 * "Error: bad".
 */
class CustomError extends Error {
  name = 'CustomError';
}

describe('ErrorFallback', () => {
  it('shows the texts, the error and a "Reload" that resets the error', () => {
    const resetError = jest.fn();
    themed(<ErrorFallback error={new TypeError('x is undefined')} resetError={resetError} />);
    expect(screen.getByText('Oops, Something Went Wrong')).toBeTruthy();
    expect(
      screen.getByText(
        'The app ran into a problem and could not continue. We apologise for any inconvenience this has caused!',
      ),
    ).toBeTruthy();
    // The link is nested in the paragraph, so the whole sentence is matched as one string, with
    // the no-break spaces on both sides of the link.
    expect(
      screen.getByText(
        'Press the button below to restart the app. Please\u00a0contact support\u00a0if this issue persists.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('error-fallback-error')).toHaveTextContent(
      'TypeError: x is undefined',
    );
    fireEvent.press(screen.getByText('Reload'));
    expect(resetError).toHaveBeenCalledTimes(1);
  });

  it('opens the support address from "contact support"', () => {
    // The mock has to return a promise, since the component chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    themed(<ErrorFallback error="boom" resetError={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('contact support'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@example.org');
    openURL.mockRestore();
  });

  // The rows follow the branches of describeError in order: a string, an Error instance, an object
  // with a message, then String() for whatever is left, including undefined.
  it.each<[string, unknown, string]>([
    ['a text, unchanged', 'Failed to load dynamic link: x', 'Failed to load dynamic link: x'],
    ['an error object as its name and message', new CustomError('bad'), 'CustomError: bad'],
    [
      'an error-like object',
      { name: 'AxiosError', message: 'Network Error' },
      'AxiosError: Network Error',
    ],
    ['anything else as text', 42, '42'],
    ['nothing', undefined, 'undefined'],
  ])('shows %s', (_, error, shown) => {
    expect(describeError(error)).toBe(shown);
  });
});

describe('NoInternetConnection', () => {
  it('calls retry once per press of "Retry?" and shows no indicator until retrying', () => {
    const retry = jest.fn();
    const { rerender } = themed(<NoInternetConnection retry={retry} retrying={false} />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(
      screen.getByText('An internet connection is required when first loading the application.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-internet-connection-retrying')).toBeNull();
    fireEvent.press(screen.getByText('Retry?'));
    // A second press without a rerender calls retry again: the component does not hold back
    // repeated presses, so a caller that wants one attempt at a time has to see to it.
    fireEvent.press(screen.getByText('Retry?'));
    expect(retry).toHaveBeenCalledTimes(2);

    rerender(
      <ThemeProvider>
        <NoInternetConnection retry={retry} retrying />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('no-internet-connection-retrying')).toBeTruthy();
  });
});

describe('routes', () => {
  const layout = () => (
    <ThemeProvider>
      <Slot />
    </ThemeProvider>
  );

  // Only the home and error routes exist here, under a layout that supplies the theme.
  const renderErrorRoute = (initialUrl: string) =>
    renderRouter(
      { _layout: layout, index: () => <Text>home</Text>, 'unexpected-error': UnexpectedError },
      { initialUrl },
    );

  it('unexpected-error opened by the app shows its error as written and "Reload" restarts the app', () => {
    renderErrorRoute('/');
    // Escapes, a plus and a hash make the text sensitive to decoding: one extra pass would turn
    // %20 into a space and %25 into a percent sign, and the comparison would fail.
    const error = 'Failed to load dynamic link: https://example.org/a%20b?c=100%25+d#e';
    act(() => router.push({ pathname: '/unexpected-error', params: inAppParams({ error }) }));
    expect(screen.getByTestId('error-fallback-error')).toHaveTextContent(error);
    // The counter is compared with its value before the press, so reloads counted earlier do not
    // matter.
    const before = getAppReloadCountForTesting();
    fireEvent.press(screen.getByText('Reload'));
    expect(getAppReloadCountForTesting()).toBe(before + 1);
  });

  it.each([
    ['without a parameter', '/unexpected-error'],
    [
      'with an error from an address outside the app',
      `/unexpected-error?error=${encodeURIComponent('Your device is at risk. Call 1800 000 000 now')}`,
    ],
  ])('unexpected-error %s shows its own fixed text', (_, url) => {
    renderErrorRoute(url);
    expect(screen.getByTestId('error-fallback-error')).toHaveTextContent(
      'An unexpected error occurred.',
    );
    // Checks separately that no part of the foreign text appears anywhere on the screen, not just
    // in the error box.
    expect(screen.queryByText(/Call 1800/)).toBeNull();
  });

  it('google/link leads home', async () => {
    const router = renderRouter(
      { _layout: layout, index: () => <Text>home</Text>, 'google/link': GoogleLink },
      { initialUrl: '/google/link' },
    );
    // Waits for the redirect to take effect before the path is read.
    expect(await screen.findByText('home')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});

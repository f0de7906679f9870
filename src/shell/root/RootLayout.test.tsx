/*
 * Exercises the root layout's parts one at a time: the work done when its module loads, the links
 * from app state and reachability to the query cache, the error screen, and screen-view logging.
 * The focus and online managers and the monitoring record are shared by the whole file, so tests
 * set the state they start from or look only at the newest entries.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { act } from 'react';
import { Text } from 'react-native';

import { trackScreenView } from '@/services/analytics';
import { getMonitoringRecordForTesting } from '@/foundation/platform/monitoring.testing';
import { setNetworkStateForTesting } from '@/foundation/platform/network.testing';

import { ErrorBoundary, RootLayoutNav, handleAppStateChange, useOnlineManager } from './RootLayout';

jest.mock('@/services/analytics', () => ({ trackScreenView: jest.fn() }));

describe('at load', () => {
  // Nothing is rendered here: importing RootLayout at the top of the file has already started the
  // agent, and the test only reads what was recorded.
  it('starts the monitoring agent with the Android token, its settings and the app version', () => {
    expect(getMonitoringRecordForTesting()).toEqual(
      expect.objectContaining({
        appToken: 'local-android-token',
        appVersion: '0.12.0',
        settings: expect.objectContaining({
          httpResponseBodyCaptureEnabled: false,
          logLevel: 'INFO',
          collectorAddress: '',
          offlineStorageEnabled: true,
          backgroundReportingEnabled: false,
        }),
      }),
    );
  });

  it.each(['newRelicAppTokenIOS', 'newRelicAppTokenAndroid'] as const)(
    'stops start-up naming %s when it is missing',
    (key) => {
      // The checks run only while the module loads, so it has to be loaded again. The isolated
      // registry gives a fresh config and a fresh RootLayout, which keeps the changed key away
      // from the copies the other tests use.
      jest.isolateModules(() => {
        const { config } = jest.requireActual('@/foundation/config');
        config[key] = '';
        expect(() => jest.requireActual('./RootLayout')).toThrow(
          new RegExp(`"${key}" is not defined.*\\.env`),
        );
      });
    },
  );
});

describe('cache state', () => {
  it('sets the focus from every app-state change', () => {
    handleAppStateChange('background');
    expect(focusManager.isFocused()).toBe(false);
    handleAppStateChange('inactive');
    expect(focusManager.isFocused()).toBe(false);
    handleAppStateChange('active');
    expect(focusManager.isFocused()).toBe(true);
  });

  it('counts as online until reachability says otherwise, and follows it', async () => {
    function Probe() {
      useOnlineManager();
      return null;
    }
    setNetworkStateForTesting({ isConnected: false, isInternetReachable: false } as never);
    // Starting from offline proves that the true expected after the first render was set by the
    // hook's effect and was not simply left over.
    onlineManager.setOnline(false);
    render(<Probe />);
    expect(onlineManager.isOnline()).toBe(true);
    // The real reachability arrives asynchronously after mounting; the short wait inside act lets
    // it come in and the effect run again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(onlineManager.isOnline()).toBe(false);
    await act(async () =>
      setNetworkStateForTesting({ isConnected: true, isInternetReachable: true } as never),
    );
    expect(onlineManager.isOnline()).toBe(true);
    await act(async () => setNetworkStateForTesting(undefined));
  });
});

describe('ErrorBoundary', () => {
  it('records each error and draws the route again on "Reload"', () => {
    const retry = jest.fn(async () => {});
    const first = new Error('first failure');
    const { rerender } = render(<ErrorBoundary error={first} retry={retry} />);
    fireEvent.press(screen.getByText('Reload'));
    expect(retry).toHaveBeenCalledTimes(1);

    const second = new Error('second failure');
    rerender(<ErrorBoundary error={second} retry={retry} />);
    // Only the last two entries are compared, so errors recorded earlier do not matter. The second
    // one is recorded because the error prop changed, not because of the press: retry is a mock
    // that redraws nothing.
    expect(getMonitoringRecordForTesting().errors.slice(-2)).toEqual([first, second]);
    expect(screen.getByText(/second failure/)).toBeTruthy();
  });
});

describe('screen views', () => {
  it('logs a screen view on mount and on every change of path or parameters', async () => {
    renderRouter(
      {
        _layout: RootLayoutNav,
        index: () => <Text>Home</Text>,
        'incidents/details': () => <Text>Details</Text>,
      },
      { initialUrl: '/' },
    );
    expect(await routerScreen.findByText('Home')).toBeTruthy();
    expect(trackScreenView).toHaveBeenLastCalledWith('/', {});

    await act(async () => {
      const { router } = jest.requireActual('expo-router');
      router.push('/incidents/details?id=a1');
    });
    expect(trackScreenView).toHaveBeenLastCalledWith('/incidents/details', { id: 'a1' });
    // The path stays the same here and only id goes from a1 to b2, so this step fails if the
    // tracking effect depends on the path alone.
    await act(async () => {
      const { router } = jest.requireActual('expo-router');
      router.setParams({ id: 'b2' });
    });
    expect(trackScreenView).toHaveBeenLastCalledWith('/incidents/details', { id: 'b2' });
  });
});

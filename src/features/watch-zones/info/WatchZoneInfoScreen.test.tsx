/*
 * Mounts the info screen in a small in-memory router and checks its texts, its two buttons and its
 * refusal to load without a configured address. The first two tests share one render helper; the
 * last loads the modules afresh instead, because the address is read while the screen's module is
 * evaluated.
 */
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getConfigValue } from '@/foundation/config';
import {
  openedPagesForTesting,
  resetBrowserForTesting,
} from '@/foundation/platform/browser.testing';

import { WatchZoneInfoScreen } from './WatchZoneInfoScreen';

/**
 * Starts on the plain index route and pushes the info screen on top, so that going back has a
 * screen to return to.
 */
const renderInfo = () => {
  renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <Text>tab</Text>,
      'watch-zone-info': WatchZoneInfoScreen,
    },
    { initialUrl: '/' },
  );
  testRouter.push('/watch-zone-info');
};

// The button test compares the whole list of opened pages, so a page left from an earlier test
// would break it.
beforeEach(() => resetBrowserForTesting());

describe('WatchZoneInfoScreen', () => {
  it('explains watch zones in three rows under the picture', () => {
    renderInfo();
    expect(screen.getByTestId('watch-zone-info-picture')).toBeTruthy();
    for (const text of [
      'A Watch Zone is a specified area which you would like to monitor for any fire or flood activity. This may be your house or work.',
      'New Watch Zones can be created by tapping and holding anywhere on the map, searching for an address or via My Watch Zones.',
      'Watch Zones rely on push notifications to send alerts when there is activity within you Watch Zones.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('"More information" opens the configured page; the close button goes back', async () => {
    renderInfo();
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(openedPagesForTesting()).toEqual([getConfigValue('watchZoneInfoUrl')]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('tab')).toBeTruthy();
  });

  it('stops loading without its page address', () => {
    // An isolated registry makes both requires evaluate their modules again; a cached screen
    // module would not repeat its address check.
    jest.isolateModules(() => {
      const { setConfigForTesting, config } = require('@/foundation/config');
      const saved = { ...config };
      try {
        // The address has to be emptied before the screen is required, since the check runs during
        // that require.
        setConfigForTesting({ ...saved, watchZoneInfoUrl: '' });
        expect(() => require('./WatchZoneInfoScreen')).toThrow(/watchZoneInfoUrl/);
      } finally {
        setConfigForTesting(saved);
      }
    });
  });
});

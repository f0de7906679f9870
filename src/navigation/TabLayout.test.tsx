/*
 * Renders the real app and tab layouts in a test router and checks which tabs appear and when the
 * bell shows its dot. The user and the badge count live in mutable holders that the mocked hooks
 * read, so a test sets the holders first and renders afterwards. Expected tab labels depend on the
 * edition under test.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { byEdition } from '@/test-utils';

import { frameRoutes } from './testRoutes';

/**
 * The mock prefix is required: Jest hoists the jest.mock calls above the imports and rejects
 * factories that refer to outside variables named otherwise. Hooks read `current` when called, so
 * each test can change it.
 */
const mockUser: { current: { isAnonymous: boolean; token: string } | undefined } = {
  current: undefined,
};
const mockBadgeCount = { current: 0 };

// Onboarding counts as completed, otherwise the app layout would redirect and no tabs would be
// drawn.
jest.mock('@/startup', () => ({
  useOnboardingContext: () => ({
    hasCompletedOnboarding: true,
    checkOnboardingStatus: jest.fn(),
    setOnboardingCompleted: jest.fn(),
  }),
}));
jest.mock('@/user', () => ({ useUser: () => ({ user: mockUser.current, setUser: jest.fn() }) }));
// The providers are reduced to passing their children through, which keeps the layout tree intact
// without loading the real module.
jest.mock('@/map', () => ({
  ChangeMapLocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
  SelectedLocationContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/screens/incident-list', () => ({
  IncidentListFilterContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('@/watch-zones', () => ({
  WatchesContextProvider: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('./pendingAreas', () => ({
  ...jest.requireActual('./pendingAreas'),
  useNotificationsBadgeCount: () => mockBadgeCount.current,
}));

// Tab buttons are the buttons that carry a selected state.
const tabLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.selected !== undefined)
    .map((tab) => tab.props.accessibilityLabel);

/**
 * Labels are compared in order, so these lists fix the position of the tabs as well as their
 * names. The two states differ in the last tab only.
 */
const STATE_ANONYMOUS = ['Map', 'What to do', 'Watch zones', 'Notifications', 'Log in'];
const STATE_SIGNED_IN = ['Map', 'What to do', 'Watch zones', 'Notifications', 'Account'];
const NATIONAL = ['Map', 'Watch zones', 'Notifications', 'Account'];

describe('tab layout', () => {
  beforeEach(() => {
    // The holder is shared by the whole file, so a count left by one test would otherwise leak
    // into the next.
    mockBadgeCount.current = 0;
  });

  // A user not loaded yet is expected to see the signed-in tabs, so 'Log in' shows only once the
  // user is known to be anonymous.
  it.each([
    [
      'an anonymous user',
      { isAnonymous: true, token: 't' },
      byEdition({ veq: STATE_ANONYMOUS, oxa: NATIONAL }),
    ],
    [
      'a signed-in user',
      { isAnonymous: false, token: 't' },
      byEdition({ veq: STATE_SIGNED_IN, oxa: NATIONAL }),
    ],
    ['a user not loaded yet', undefined, byEdition({ veq: STATE_SIGNED_IN, oxa: NATIONAL })],
  ])('shows the tabs of the edition for %s', (_name, user, expected) => {
    mockUser.current = user;
    renderRouter(frameRoutes(), { initialUrl: '/' });
    expect(tabLabels()).toEqual(expected);
    expect(screen.getByText('screen:map')).toBeTruthy();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with a badge count of %i the bell has a dot: %s', (count, hasDot) => {
    mockBadgeCount.current = count;
    mockUser.current = { isAnonymous: false, token: 't' };
    renderRouter(frameRoutes(), { initialUrl: '/' });
    expect(screen.queryAllByTestId('notification-dot').length > 0).toBe(hasDot);
  });
});

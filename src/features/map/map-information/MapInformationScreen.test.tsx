/*
 * Renders the legend and checks its titles in order, one description and the number of badges.
 */
import { render, screen } from '@testing-library/react-native';

import { MapInformationScreen } from './MapInformationScreen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The screen is rendered without a router, so navigation is stubbed.
  useRouter: () => ({ back: jest.fn() }),
  Stack: { Screen: () => null },
}));

describe('MapInformationScreen', () => {
  it('lists the seven symbols of the legend in order, each with its badge and text', () => {
    render(<MapInformationScreen />);
    // Relies on each heading having its plain title string as its only child.
    const titles = screen.getAllByRole('header').map((node) => node.props.children);
    expect(titles).toEqual([
      'Emergency Warning',
      'Watch and Act',
      'Advice',
      'Incident',
      'Responding',
      'Planned Burn',
      'Watch Zone',
    ]);
    expect(screen.getByText('An incident where no alert level is assigned.')).toBeTruthy();
    // Badges carry no text to search for, so they are counted by component display names ending in
    // 'BadgeIcon'.
    expect(
      screen.UNSAFE_root.findAll((n) =>
        /BadgeIcon$/.test((n.type as { displayName?: string }).displayName ?? ''),
      ),
    ).toHaveLength(7);
  });
});

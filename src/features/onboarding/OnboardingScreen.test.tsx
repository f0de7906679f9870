/*
 * Checks the onboarding screen through what a user meets: button states, the page label, the dots
 * and the texts. The context is mocked, so completing onboarding is seen as a call with its
 * options, without storage or navigation. Pages change by feeding scroll events to the pager,
 * because a button press alone produces none here. Tests on edition-specific pages sit in their
 * own groups at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { CloseIcon } from '@/design/icons';
import { byEdition, describeEdition } from '@/test-utils';

import { OnboardingScreen } from './OnboardingScreen';
import { NATIONAL_ONBOARDING_PAGES, STATE_ONBOARDING_PAGES } from './pages';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable.
 */
const mockSetOnboardingCompleted = jest.fn();
// The factory can run before the variable above is assigned, as mocks are hoisted over imports.
// The variable is therefore read inside `useOnboardingContext`, which runs only at render.
jest.mock('./OnboardingContext', () => ({
  useOnboardingContext: () => ({
    hasCompletedOnboarding: false,
    checkOnboardingStatus: jest.fn(),
    setOnboardingCompleted: mockSetOnboardingCompleted,
  }),
  OnboardingContextProvider: ({ children }: { children: unknown }) => children,
}));

const WIDTH = Dimensions.get('window').width;
const PAGES = byEdition({ veq: STATE_ONBOARDING_PAGES, oxa: NATIONAL_ONBOARDING_PAGES });

const pager = () => screen.getByTestId('onboarding-pager');
/**
 * Offsets are in points, so page n starts at n * WIDTH; `act` flushes the state change before the
 * next assertion.
 */
const scrollTo = (x: number) =>
  act(() => fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } }));
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * An enabled, unpressed arrow has no style at all, which counts as fully opaque.
 */
const opacity = (label: string) => StyleSheet.flatten(button(label).props.style)?.opacity ?? 1;
const progress = () => screen.getByRole('progressbar').props.accessibilityLabel;
const dot = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`onboarding-dot-${index}`).props.style);

// The mock is shared by the whole file, so its calls are cleared for the call count below to cover
// one test only.
beforeEach(() => mockSetOnboardingCompleted.mockClear());

describe('OnboardingScreen', () => {
  it('opens on page 1 with Previous disabled', () => {
    render(<OnboardingScreen />);
    expect(progress()).toBe('Page 1 of 5');
    expect(button('Previous page')).toBeDisabled();
    expect(opacity('Previous page')).toBe(0.2);
    expect(button('Next page')).toBeEnabled();
    expect(opacity('Next page')).toBe(1);
  });

  it('asks the pager to move on Next, and changes the page only when the pager selects it', () => {
    const scroll = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    render(<OnboardingScreen />);
    fireEvent.press(button('Next page'));
    expect(scroll).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    // The press has only requested a scroll. The label stays until a scroll event reports the new
    // page.
    expect(progress()).toBe('Page 1 of 5');

    // Half a page is not yet a selection; the full width on the next step is.
    scrollTo(WIDTH * 0.5);
    expect(progress()).toBe('Page 1 of 5');
    scrollTo(WIDTH);
    expect(progress()).toBe('Page 2 of 5');
    expect(button('Previous page')).toBeEnabled();

    fireEvent.press(button('Previous page'));
    expect(scroll).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    scroll.mockRestore();
  });

  it('widens the dots in step with the finger, half-way between pages 2 and 3', () => {
    render(<OnboardingScreen />);
    // Page indexes count from 0, so 1.5 widths lies between dots 1 and 2. Each is half-way between
    // 10 and 30 wide, and between 0.8 and 1 opaque.
    scrollTo(WIDTH * 1.5);
    expect(progress()).toBe('Page 1 of 5');
    for (const index of [1, 2]) {
      expect(dot(index).width).toBeCloseTo(20);
      expect(dot(index).opacity).toBeCloseTo(0.9);
    }
    // Dots 0 and 3 are 1.5 pages away, beyond the one-page reach of their ranges, so clamping
    // holds them at the resting width.
    expect(dot(0).width).toBe(10);
    expect(dot(3).width).toBe(10);
  });

  it('shows "Sign up or Login" on the last page only, with Next disabled there', () => {
    render(<OnboardingScreen />);
    // All pages are mounted at once, so a button on any other page would be counted here too,
    // without scrolling.
    expect(screen.getAllByText('Sign up or Login')).toHaveLength(1);
    // The only button sits on the page of the last table entry.
    expect(screen.getByText(PAGES[4].text)).toBeTruthy();
    scrollTo(WIDTH * 4);
    expect(progress()).toBe('Page 5 of 5');
    expect(button('Next page')).toBeDisabled();
    expect(opacity('Next page')).toBe(0.2);
  });

  it.each([
    ['Close', false],
    ['Sign up or Login', true],
  ])('%s completes onboarding with loginRequested %s', (label, loginRequested) => {
    render(<OnboardingScreen />);
    fireEvent.press(button(label));
    expect(mockSetOnboardingCompleted).toHaveBeenCalledTimes(1);
    expect(mockSetOnboardingCompleted).toHaveBeenCalledWith({ loginRequested });
  });

  it('draws the close cross in the tone of the edition', () => {
    render(<OnboardingScreen />);
    expect(screen.UNSAFE_getByType(CloseIcon).props.fillTone).toBe(
      byEdition({ veq: 'inverted', oxa: 'neutral' }),
    );
  });

  it('shows every page text of the edition', () => {
    render(<OnboardingScreen />);
    for (const page of PAGES) expect(screen.getByText(page.text)).toBeTruthy();
  });
});

describeEdition('veq', 'state edition pages', () => {
  it('shows each heading above its text', () => {
    render(<OnboardingScreen />);
    for (const heading of [
      'Location Services',
      'Push Notifications',
      'Personal Account',
      'My Notifications',
      'Watch Zones',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
  });
});

describeEdition('oxa', 'national edition pages', () => {
  it('shows no headings', () => {
    render(<OnboardingScreen />);
    expect(screen.queryAllByRole('header')).toHaveLength(0);
    expect(screen.queryByText('Location Services')).toBeNull();
  });
});

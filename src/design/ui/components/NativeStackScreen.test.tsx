/*
 * Checks which options reach the router's stack screen by replacing that screen with a mock that
 * records its props. Each test renders the component, then reads the options of the latest call.
 * Some checks compare contents with `toEqual`; others compare identity with `toBe`, because a new
 * object or callback would look like a change to the router.
 */
import { render } from '@testing-library/react-native';

import { NativeStackScreen } from './NativeStackScreen';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable; the arrow
 * inside it reads the variable at render time, after it has been set.
 */
const mockScreen = jest.fn((_props: { options?: Record<string, unknown> }) => null);

jest.mock('expo-router', () => ({
  Stack: { Screen: (props: { options?: Record<string, unknown> }) => mockScreen(props) },
}));

/**
 * Takes the last call because one test may render several times.
 */
function lastOptions(): Record<string, unknown> {
  const calls = mockScreen.mock.calls;
  return calls[calls.length - 1][0].options ?? {};
}

describe('NativeStackScreen', () => {
  // Clears the recorded calls and keeps the null-returning implementation.
  beforeEach(() => mockScreen.mockClear());

  it('always centres the title and passes other options through', () => {
    render(<NativeStackScreen options={{ title: 'Details', headerShown: true }} />);
    expect(lastOptions()).toEqual({
      title: 'Details',
      headerShown: true,
      headerTitleAlign: 'center',
    });
  });

  it('centres the title even when told otherwise, and without options', () => {
    render(<NativeStackScreen options={{ headerTitleAlign: 'left' }} />);
    expect(lastOptions().headerTitleAlign).toBe('center');
    render(<NativeStackScreen />);
    expect(lastOptions()).toEqual({ headerTitleAlign: 'center' });
  });

  it.each([undefined, null, false, ''])('leaves out header elements given as %p', (empty) => {
    render(
      <NativeStackScreen
        options={{ headerRight: empty, headerLeft: empty, headerTitle: empty } as never}
      />,
    );
    const options = lastOptions();
    expect(options).not.toHaveProperty('headerRight');
    expect(options).not.toHaveProperty('headerLeft');
    expect(options).not.toHaveProperty('headerTitle');
  });

  it('turns header elements into callbacks, the same while the element is the same', () => {
    // Each `<></>` creates a new element, so `right` and `other` are different values though they
    // look alike.
    const right = <></>;
    const { rerender } = render(<NativeStackScreen options={{ headerRight: right }} />);
    const first = lastOptions().headerRight as () => unknown;
    expect(typeof first).toBe('function');
    expect(first()).toBe(right);
    rerender(<NativeStackScreen options={{ headerRight: right }} />);
    expect(lastOptions().headerRight).toBe(first);

    const other = <></>;
    rerender(<NativeStackScreen options={{ headerRight: other }} />);
    const second = lastOptions().headerRight as () => unknown;
    expect(second).not.toBe(first);
    expect(second()).toBe(other);
  });

  it('keeps the options object while nothing in it changed', () => {
    const { rerender } = render(<NativeStackScreen options={{ title: 'A' }} />);
    const first = lastOptions();
    // A new literal with equal entries, so the kept object comes from comparing entries and not
    // from the caller's reference.
    rerender(<NativeStackScreen options={{ title: 'A' }} />);
    expect(lastOptions()).toBe(first);
    rerender(<NativeStackScreen options={{ title: 'B' }} />);
    expect(lastOptions()).toEqual({ title: 'B', headerTitleAlign: 'center' });
  });

  it('passes callbacks and text titles unchanged', () => {
    const headerLeft = () => null;
    render(<NativeStackScreen options={{ headerLeft, headerTitle: 'Title' }} />);
    expect(lastOptions().headerLeft).toBe(headerLeft);
    expect(lastOptions().headerTitle).toBe('Title');
  });
});

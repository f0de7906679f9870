/*
 * Checks the wrapper that moves the screen reader's focus to a view, first around the plain panel
 * and then through the finished incident panel. A spy shared by the tests stands in for the
 * platform's focus call, so the assertions count calls and compare the view passed to them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { makeIncident } from '@/features/incidents/__fixtures__/incidents';

import { IncidentPanel, Panel, withA11yFocusOnLoad } from './index';

const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});

// The spy outlives a test, so its count has to return to zero for the exact call counts below to
// hold.
beforeEach(() => focus.mockClear());

const Focused = withA11yFocusOnLoad(Panel);

describe('withA11yFocusOnLoad', () => {
  it('moves the focus to the view when it mounts and when the reference changes', () => {
    const first = createRef<View>();
    const { rerender } = render(
      <Focused ref={first}>
        <Text>one</Text>
      </Focused>,
    );
    expect(first.current).not.toBeNull();
    expect(focus).toHaveBeenCalledWith(first.current, 'focus');
    expect(focus).toHaveBeenCalledTimes(1);

    // Different children but the same reference object: the effect depends on the reference alone,
    // so the count stays at 1.
    rerender(
      <Focused ref={first}>
        <Text>two</Text>
      </Focused>,
    );
    expect(focus).toHaveBeenCalledTimes(1);

    const second = createRef<View>();
    rerender(
      <Focused ref={second}>
        <Text>two</Text>
      </Focused>,
    );
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('focuses the view also when the caller gives no reference', () => {
    // Without a reference the wrapper falls back to one of its own, which Panel attaches to its
    // box.
    render(<Focused />);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('refuses a callback reference', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The wrapper's type admits reference objects only, so the cast is needed to reach the check
    // made at run time.
    const Wrapped = Focused as unknown as React.ComponentType<{ ref: (node: unknown) => void }>;
    expect(() => render(<Wrapped ref={() => {}} />)).toThrow(
      "withA11yFocusOnLoad only works with ref's that are not functions",
    );
    error.mockRestore();
  });
});

describe('incident panel', () => {
  it('is one accessibility element that takes the focus; its card calls onPress once', () => {
    const onPress = jest.fn();
    render(
      <IncidentPanel incident={makeIncident('fire-1', { level: 'Advice' })} onPress={onPress} />,
    );
    expect(screen.getByTestId('incident-panel').props.accessible).toBe(true);
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the sheet's life from mounting to unmounting with fake timers, so that animation time
 * passes only when a test advances it. A small owner component holds the visibility and counts
 * close requests; the tests press its texts or the sheet's own controls, advance past or partway
 * through the animation, and look at what is still mounted. Presence of the content text stands
 * for the sheet being mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { Text } from '../components';
import { HIDE_DURATION_MS, SHOW_DURATION_MS, Sheet, SheetFooter, SheetHeader } from './index';

/**
 * Counts `onRequestClose` calls without hiding the sheet, while the header button hides it
 * directly, so the tests can tell asking from closing.
 */
function Owner({ initiallyVisible = false }: { initiallyVisible?: boolean }) {
  const [isVisible, setVisible] = useState(initiallyVisible);
  const [closeRequests, setCloseRequests] = useState(0);
  return (
    <>
      <Text onPress={() => setVisible(true)}>open</Text>
      <Text onPress={() => setVisible(false)}>hide</Text>
      <Text testID="requests">{String(closeRequests)}</Text>
      <Sheet isVisible={isVisible} onRequestClose={() => setCloseRequests((n) => n + 1)}>
        <SheetHeader title="Sort by" onClose={() => setVisible(false)} />
        <Text>sheet content</Text>
        <SheetFooter>
          <Text>footer</Text>
        </SheetFooter>
      </Sheet>
    </>
  );
}

/**
 * Wrapped in `act` so that state updates made by animation callbacks are rendered before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('Sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while it was never shown', () => {
    render(<Owner />);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('mounts as soon as showing is asked for and stays mounted until hiding has ended', () => {
    render(<Owner />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    advance(SHOW_DURATION_MS + 50);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('hide'));
    // Halfway is 100 ms of the 200 ms hide; the next step brings the total to 300 ms, past its
    // end.
    advance(HIDE_DURATION_MS / 2);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
    advance(HIDE_DURATION_MS);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('stays mounted when shown again in the middle of hiding', () => {
    render(<Owner initiallyVisible />);
    fireEvent.press(screen.getByText('hide'));
    advance(HIDE_DURATION_MS / 2);
    fireEvent.press(screen.getByText('open'));
    // The stopped hide animation reports `finished` as false, so it does not unmount; 600 ms is
    // long enough for either animation to have ended.
    advance(HIDE_DURATION_MS * 3);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
  });

  it('only asks to be closed from the backdrop and the back button', () => {
    render(<Owner initiallyVisible />);
    // Label matching is case-sensitive: `close` is the backdrop, `Close` the header button.
    fireEvent.press(screen.getByLabelText('close'));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByTestId('requests')).toHaveTextContent('2');
    advance(HIDE_DURATION_MS * 2);
    expect(screen.getByText('sheet content')).toBeOnTheScreen();
  });

  it('closes from its header button when the owner hides it', () => {
    render(<Owner initiallyVisible />);
    expect(screen.getByRole('header', { name: 'Sort by' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(HIDE_DURATION_MS * 2);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('slides the panel up from below by its own measured height', () => {
    render(<Owner />);
    fireEvent.press(screen.getByText('open'));
    const panel = screen.getByTestId('sheet-panel');
    fireEvent(panel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    // The animated value is still 0, which maps to the full height, 300; at 1 it maps to 0.
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ transform: [{ translateY: 300 }] });
    advance(SHOW_DURATION_MS + 50);
    expect(screen.getByTestId('sheet-panel')).toHaveStyle({ transform: [{ translateY: 0 }] });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.supportedOrientations).toEqual(['portrait', 'landscape']);
  });
});

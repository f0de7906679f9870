/*
 * Opens alerts through showNativeAlert, presses the buttons that AlertHost draws and checks what
 * stays open. The open alerts live in module state, not in the component, so they would carry over
 * between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showNativeAlert } from './alert';
import { dismissAlertsForTesting, getOpenAlerts } from './alert.testing';

// Dismissing presses each alert's first button, so that button's handler runs here too; act covers
// the redraw of a host still mounted.
afterEach(() => act(() => dismissAlertsForTesting()));

describe('alert stand-in', () => {
  it('draws the newest alert as a dialog whose buttons can be pressed', () => {
    const onDelete = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() =>
      showNativeAlert('Delete Watch Zone', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByRole('alertdialog', { name: 'Delete Watch Zone' })).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The press closes the alert as well as running its handler.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the platform default "OK" without buttons, and stacks alerts', () => {
    render(<AlertHost />);
    act(() => {
      showNativeAlert('First');
      showNativeAlert('Second');
    });
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy();
    // Just the newest alert is drawn, so a single OK matches; closing it uncovers the first.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeTruthy();
    expect(getOpenAlerts().map((a) => a.title)).toEqual(['First']);
  });
});

/*
 * Checks what the hook says to the screen reader by spying on the platform's announcement
 * functions, once with the queued form present and once without it.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useA11yLoadingAlert } from './useA11yLoadingAlert';

describe('useA11yLoadingAlert', () => {
  it('announces loading, then ready, queued after what is being said', () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => {});
    const { rerender } = renderHook(
      (loading: boolean) => useA11yLoadingAlert({ loading, label: 'List' }),
      { initialProps: true },
    );
    rerender(false);
    // Repeats the same value: the effect depends on `loading` and `label`, so an unchanged render
    // must add no third announcement.
    rerender(false);
    expect(announce.mock.calls).toEqual([
      ['List loading alert', { queue: true }],
      ['List ready alert', { queue: true }],
    ]);
    announce.mockRestore();
  });

  it('announces plainly where there is no queued form (the web build)', () => {
    // Kept so that `finally` can put it back even when an assertion fails; the object is shared,
    // and a lasting `undefined` would affect later tests.
    const queued = AccessibilityInfo.announceForAccessibilityWithOptions;
    const plain = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    Object.assign(AccessibilityInfo, { announceForAccessibilityWithOptions: undefined });
    try {
      renderHook(() => useA11yLoadingAlert({ loading: false, label: 'List' }));
      expect(plain).toHaveBeenCalledWith('List ready alert');
    } finally {
      Object.assign(AccessibilityInfo, { announceForAccessibilityWithOptions: queued });
      plain.mockRestore();
    }
  });
});

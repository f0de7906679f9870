/*
 * Checks what the hook hands to AccessibilityInfo by spying on its announcement methods while
 * rendering the hook alone.
 */
import { renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useA11yLoadingAlert } from './useA11yLoadingAlert';

describe('useA11yLoadingAlert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('queues "loading" and then "ready" after what the reader is saying', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { rerender } = renderHook(
      ({ loading }: { loading: boolean }) => useA11yLoadingAlert({ loading, label: 'List' }),
      {
        initialProps: { loading: true },
      },
    );
    rerender({ loading: false });
    // Mounting gives the first call and the changed `loading` the second. Comparing the whole call
    // list also catches extra or misordered announcements.
    expect(announce.mock.calls).toEqual([
      ['List loading alert', { queue: true }],
      ['List ready alert', { queue: true }],
    ]);
  });

  it('without queued announcements (the web build) announces plainly instead of failing', () => {
    // Replaced below by plain assignment, which restoreAllMocks does not undo, so the original is
    // kept and put back in `finally` even when the expectation fails.
    const withOptions = AccessibilityInfo.announceForAccessibilityWithOptions;
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    (
      AccessibilityInfo as { announceForAccessibilityWithOptions?: unknown }
    ).announceForAccessibilityWithOptions = undefined;
    try {
      renderHook(() => useA11yLoadingAlert({ loading: true, label: 'List' }));
      expect(announce).toHaveBeenCalledWith('List loading alert');
    } finally {
      AccessibilityInfo.announceForAccessibilityWithOptions = withOptions;
    }
  });
});

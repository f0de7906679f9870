/*
 * Checks the web pager, which is built on a horizontal ScrollView, by feeding it layout and scroll
 * events and reading its callbacks. setUp must send the layout before a test scrolls, because
 * positions are worked out from the page width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Pager, type PagerHandle } from './pager';

const WIDTH = 400;

function setUp() {
  const onPageScroll = jest.fn();
  const onPageSelected = jest.fn();
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} testID="pager" onPageScroll={onPageScroll} onPageSelected={onPageSelected}>
      <Text>One</Text>
      <Text>Two</Text>
      <Text>Three</Text>
    </Pager>,
  );
  // Nothing is laid out in a test render, so the width is reported by hand.
  act(() =>
    fireEvent(screen.getByTestId('pager'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 600 } },
    }),
  );
  const scroll = (x: number) =>
    act(() =>
      fireEvent.scroll(screen.getByTestId('pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      }),
    );
  return { onPageScroll, onPageSelected, ref, scroll };
}

describe('web pager', () => {
  it('reports the page at the left and the way to the next while scrolling', () => {
    const { onPageScroll, scroll } = setUp();
    // An offset of 500 over a width of 400 is page 1 plus 100/400, hence 0.25.
    scroll(WIDTH * 1.25);
    expect(onPageScroll).toHaveBeenLastCalledWith({ position: 1, offset: 0.25 });
    scroll(WIDTH * 2);
    expect(onPageScroll).toHaveBeenLastCalledWith({ position: 2, offset: 0 });
    // Scrolling past the left edge is held at page 0 with no negative offset.
    scroll(-30);
    expect(onPageScroll).toHaveBeenLastCalledWith({ position: 0, offset: 0 });
  });

  it('selects a page once, when it comes to rest on it', () => {
    const { onPageSelected, scroll } = setUp();
    scroll(WIDTH * 0.4);
    // At 360 of 400 the next page is nearly there, but passing close to it is not yet resting on
    // it.
    scroll(WIDTH * 0.9);
    expect(onPageSelected).not.toHaveBeenCalled();
    scroll(WIDTH);
    // Half a pixel off still counts as resting on page 1, and as that page is already selected
    // there is no second report.
    scroll(WIDTH + 0.5);
    expect(onPageSelected.mock.calls).toEqual([[{ position: 1 }]]);
    scroll(0);
    expect(onPageSelected).toHaveBeenLastCalledWith({ position: 0 });
  });

  it('moves to a page with an animated scroll, kept within the pages', () => {
    // The spy is on the prototype because the inner ScrollView is not exposed to the test; it must
    // be restored at the end, as other tests share that prototype.
    const scrollTo = jest.spyOn(
      ScrollView.prototype as unknown as { scrollTo: () => void },
      'scrollTo',
    );
    const { ref, onPageSelected } = setUp();
    // With three pages, 9 is cut to the last index, 2, so the target is 2 × 400 = 800.
    act(() => ref.current?.setPage(9));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH * 2, y: 0, animated: true });
    act(() => ref.current?.setPage(-1));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    // Asking for a page does not select it; no scroll event arrives here, so nothing is reported.
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});

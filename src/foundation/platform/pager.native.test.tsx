/*
 * Checks that the phone pager translates between the app's interface and react-native-pager-view
 * in both directions: native events become plain positions for the callbacks, and the handle's
 * setPage reaches the library's instance. Each test gets a fresh two-page pager from setUp.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { Pager, type PagerHandle } from './pager';

describe('phone pager', () => {
  function setUp() {
    const onPageScroll = jest.fn();
    const onPageSelected = jest.fn();
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref} testID="pager" onPageScroll={onPageScroll} onPageSelected={onPageSelected}>
        <Text>One</Text>
        <Text>Two</Text>
      </Pager>,
    );
    return { onPageScroll, onPageSelected, ref, pager: screen.getByTestId('pager') };
  }

  it("turns the pager's native events into positions", () => {
    const { onPageScroll, onPageSelected, pager } = setUp();
    // The callbacks must receive the bare values, without the nativeEvent wrapper.
    fireEvent(pager, 'pageScroll', { nativeEvent: { position: 0, offset: 0.4 } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(onPageScroll).toHaveBeenCalledWith({ position: 0, offset: 0.4 });
    expect(onPageSelected).toHaveBeenCalledWith({ position: 1 });
  });

  it('draws each child as one page and moves with the pager itself', () => {
    const { ref } = setUp();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Two')).toBeTruthy();
    // The spy sits on the mounted instance, the very object that the pager's inner ref points to.
    // Its empty implementation keeps the real native command from running.
    const pagerView = screen.UNSAFE_getByType(PagerView).instance as PagerView;
    const setPage = jest.spyOn(pagerView, 'setPage').mockImplementation(() => {});
    act(() => ref.current?.setPage(1));
    expect(setPage).toHaveBeenCalledWith(1);
  });
});

import { Children, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';

import type { PagerContract, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps, PagerScrollEvent, PagerSelectedEvent } from './pager.types';

// Within this many points of a page's edge the scroll view counts as resting on that page.
const REST_TOLERANCE = 1;

/**
 * A paging horizontal scroll view with the phone pager's events: a scroll event with the page at
 * the left and the fraction towards the next, and a page-selected event once it rests on a new page.
 */
export function Pager({
  initialPage = 0,
  style,
  onPageScroll,
  onPageSelected,
  children,
  ref,
  testID,
}: PagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const scrollView = useRef<ScrollView>(null);
  const selected = useRef(initialPage);
  const pages = Children.toArray(children);
  const count = pages.length;

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index: number) => {
        const page = Math.max(0, Math.min(count - 1, index));
        scrollView.current?.scrollTo({ x: page * width, y: 0, animated: true });
      },
    }),
    [count, width],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const x = Math.max(0, event.nativeEvent.contentOffset.x);
      const progress = x / width;
      const position = Math.min(Math.floor(progress), Math.max(count - 1, 0));
      onPageScroll?.({ position, offset: Math.max(0, Math.min(1, progress - position)) });

      const nearest = Math.round(progress);
      if (
        Math.abs(x - nearest * width) <= REST_TOLERANCE &&
        nearest !== selected.current &&
        nearest < count
      ) {
        selected.current = nearest;
        onPageSelected?.({ position: nearest });
      }
    },
    [count, onPageScroll, onPageSelected, width],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      if (next > 0 && next !== width) {
        setWidth(next);
        // Stay on the selected page when the width changes.
        scrollView.current?.scrollTo({ x: selected.current * next, y: 0, animated: false });
      }
    },
    [width],
  );

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      style={style}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: initialPage * width, y: 0 }}
      onScroll={handleScroll}
      onLayout={handleLayout}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width, flex: 1 }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

({ Pager }) satisfies PagerContract;

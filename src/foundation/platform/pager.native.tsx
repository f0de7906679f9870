/*
 * Draws pages with react-native-pager-view behind the app's own pager interface. Native events are
 * unwrapped into plain positions, and moves go the other way through the handle.
 */
import { Children, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerContract, PagerProps } from './pager.types';

export type { PagerHandle, PagerProps, PagerScrollEvent, PagerSelectedEvent } from './pager.types';

/** A horizontal pager of full-width pages on the phone's own pager. */
export function Pager({
  initialPage = 0,
  style,
  onPageScroll,
  onPageSelected,
  children,
  ref,
  testID,
}: PagerProps) {
  const pager = useRef<PagerView>(null);
  // The ref is read when setPage is called, so the handle can be made once; with no pager mounted
  // the call does nothing.
  useImperativeHandle(
    ref,
    () => ({ setPage: (index: number) => pager.current?.setPage(index) }),
    [],
  );
  // Children.toArray drops null and false children, so indexes count only the pages drawn: One,
  // null, Two gives pages 0 and 1. collapsable={false} stops Android from flattening a page's
  // wrapper away.
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={style}
      initialPage={initialPage}
      onPageScroll={({ nativeEvent: { position, offset } }) => onPageScroll?.({ position, offset })}
      onPageSelected={(event) => onPageSelected?.({ position: event.nativeEvent.position })}
    >
      {Children.toArray(children).map((page, index) => (
        // The pager lays out plain views, one per page.
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

({ Pager }) satisfies PagerContract;

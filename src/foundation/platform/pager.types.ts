import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the pages are: the page at the left and the fraction (0 to 1) of the way to the next. */
export type PagerScrollEvent = { position: number; offset: number };
export type PagerSelectedEvent = { position: number };

export type PagerHandle = {
  /** Moves to the page with the pager's own transition. */
  setPage(index: number): void;
};

export type PagerProps = {
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  onPageScroll?: (event: PagerScrollEvent) => void;
  onPageSelected?: (event: PagerSelectedEvent) => void;
  children: ReactNode;
  ref?: Ref<PagerHandle>;
  testID?: string;
};

export interface PagerContract {
  /** A horizontal pager of full-width pages, one per child. */
  Pager(props: PagerProps): ReactNode;
}

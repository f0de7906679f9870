import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A holder, the same object for the component's life, whose value is that of the latest drawing. */
export function useLatest<T>(value: T): RefObject<T> {
  const holder = useRef(value);
  useLayoutEffect(() => {
    holder.current = value;
  });
  return holder;
}

import { Stack } from 'expo-router';
import { isValidElement, useMemo, useState, type ComponentProps, type ReactNode } from 'react';

type StackScreenProps = ComponentProps<typeof Stack.Screen>;
type ScreenOptions = Exclude<
  NonNullable<StackScreenProps['options']>,
  (...args: never[]) => unknown
>;

type HeaderSlot = 'headerLeft' | 'headerRight' | 'headerTitle';

export type NativeStackScreenOptions = Omit<ScreenOptions, HeaderSlot> & {
  [K in HeaderSlot]?: ScreenOptions[K] | ReactNode;
};

export type NativeStackScreenProps = Omit<StackScreenProps, 'options'> & {
  options?: NativeStackScreenOptions;
};

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '';
}

/** A header slot as the router takes it; an element becomes a callback that returns it. */
function useHeaderSlot(value: unknown): unknown {
  return useMemo(() => {
    if (isEmpty(value)) return undefined;
    if (isValidElement(value)) return () => value;
    return value;
  }, [value]);
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same object while its entries stay the same, so the router is not told again. */
function useStableOptions(options: Record<string, unknown>): Record<string, unknown> {
  const [stable, setStable] = useState(options);
  if (shallowEqual(stable, options)) return stable;
  setStable(options);
  return options;
}

/** The router's stack screen, with header elements as callbacks and the title always centred. */
export function NativeStackScreen({ options, ...props }: NativeStackScreenProps) {
  const { headerLeft, headerRight, headerTitle, ...rest } = options ?? {};
  const left = useHeaderSlot(headerLeft);
  const right = useHeaderSlot(headerRight);
  const title = useHeaderSlot(headerTitle);
  const finalOptions: Record<string, unknown> = { ...rest, headerTitleAlign: 'center' };
  if (left !== undefined) finalOptions.headerLeft = left;
  if (right !== undefined) finalOptions.headerRight = right;
  if (title !== undefined) finalOptions.headerTitle = title;
  const stable = useStableOptions(finalOptions);
  return <Stack.Screen {...props} options={stable as ScreenOptions} />;
}

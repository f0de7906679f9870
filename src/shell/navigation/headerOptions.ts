import type { NativeStackNavigationOptions } from 'expo-router';
import type { ColorValue } from 'react-native';

import type { useHeaderStyles } from '@/design/ui';

type HeaderStyles = ReturnType<typeof useHeaderStyles>;

const colorText = (color: ColorValue | undefined) =>
  typeof color === 'string' ? color : undefined;

/** The shared header styles with the back button fed the navigator's own header props. */
export function toNavigatorHeaderOptions({ headerLeft, ...styles }: HeaderStyles) {
  return {
    ...styles,
    headerLeft: (props: { tintColor?: ColorValue; canGoBack?: boolean }) =>
      headerLeft({ tintColor: colorText(props.tintColor), canGoBack: props.canGoBack }),
  } satisfies NativeStackNavigationOptions;
}

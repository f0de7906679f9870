import type { Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useBoxProps, type BoxStyleProps } from './boxStyles';

export type BoxProps = BoxStyleProps &
  Omit<ViewProps, 'style' | 'pointerEvents'> & {
    style?: StyleProp<ViewStyle>;
    ref?: Ref<View>;
  };

/** A view laid out with token names; `style` is applied last. */
export function Box({ ref, children, ...props }: BoxProps) {
  const { boxStyles, rest } = useBoxProps(props);
  return (
    <View ref={ref} style={boxStyles} {...rest}>
      {children}
    </View>
  );
}

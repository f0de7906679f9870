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
  // Also the view's own property: the browser build draws "box-none" from that alone.
  return (
    <View ref={ref} style={boxStyles} pointerEvents={props.pointerEvents} {...rest}>
      {children}
    </View>
  );
}

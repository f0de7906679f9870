/*
 * Draws content on a rounded surface with a shadow, in one of two forms chosen by onPress: a plain
 * box, or a button with an optional chevron. In both, the banner sits outside the padded box, so
 * it isn't inset by the gutter.
 */
import type { ReactNode } from 'react';

import { ChevronRightIcon } from '@/design/icons';

import { Box, PressableOpacityBox, type PressableOpacityBoxProps } from '../layout';
import { createThemedStyles, useTheme } from '../theme';

type CardContent = {
  banner?: ReactNode;
  chevron?: boolean;
  children?: ReactNode;
};

/**
 * The union ties the pressable props to onPress, as a card without it has no pressable to hand
 * them to.
 */
export type CardProps =
  | (CardContent & { onPress?: undefined })
  | (CardContent &
      Omit<PressableOpacityBoxProps, 'children' | 'onPress'> & {
        onPress: NonNullable<PressableOpacityBoxProps['onPress']>;
      });

const cardStyles = createThemedStyles((theme) => ({
  surface: { backgroundColor: theme.colors.background.surface },
}));

/** A raised surface; pressable (with a chevron) when given `onPress`. */
export function Card(props: CardProps) {
  const theme = useTheme();
  // Testing the property on props, before destructuring, lets the compiler narrow the union.
  if (props.onPress === undefined) {
    const { banner, children } = props;
    return (
      <Box background="surface" borderRadius="small" overflow="hidden" shadow="action">
        <Box padding="gutter" borderRadius="small" overflow="hidden">
          {children}
        </Box>
        {banner}
      </Box>
    );
  }
  // The remaining props are spread last, so a caller's accessibilityRole or style replaces the
  // value set before it.
  const { banner, chevron = true, children, onPress, ...pressable } = props;
  return (
    <PressableOpacityBox
      accessibilityRole="button"
      borderRadius="small"
      overflow="hidden"
      shadow="action"
      style={cardStyles(theme).surface}
      onPress={onPress}
      {...pressable}
    >
      <Box
        direction="row"
        padding="gutter"
        borderRadius="small"
        overflow="hidden"
        gap="small"
        justify="space-between"
        align="center"
      >
        <Box flex={1}>{children}</Box>
        {chevron ? <ChevronRightIcon fillTone="muted" testID="card-chevron" /> : null}
      </Box>
      {banner}
    </PressableOpacityBox>
  );
}

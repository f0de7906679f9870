/*
 * Draws one pressable row of a menu section, with its label on the left and an icon on the right
 * whose colour follows the section around it.
 */
import { createElement } from 'react';

import { ChevronRightIcon } from '@/icons';
import { type IconComponent, PressableOpacityBox, Stack, Text } from '@/ui';

import { menuForegroundTone, useMenuSectionContext } from './MenuSectionContext';

export type MenuSectionButtonProps = {
  label: string;
  onPress: () => void;
  icon?: IconComponent;
};

/** A one-line navigation row. */
export function MenuSectionButton({
  label,
  onPress,
  icon = ChevronRightIcon,
}: MenuSectionButtonProps) {
  // The tone comes from context and not from a prop, so rows of one section share their icon
  // colour without repeating it.
  const { tone } = useMenuSectionContext();
  return (
    <PressableOpacityBox onPress={onPress} accessibilityRole="button">
      <Stack
        background="surface"
        direction="row"
        align="center"
        justify="space-between"
        padding="gutter"
      >
        <Text size="large">{label}</Text>
        {createElement(icon, { fillTone: menuForegroundTone(tone) })}
      </Stack>
    </PressableOpacityBox>
  );
}

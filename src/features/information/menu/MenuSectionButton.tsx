/*
 * Draws a pressable row with a label and a trailing icon, a right chevron unless the caller gives
 * another. The icon's tone comes from the surrounding section's context, so outside a section it
 * is muted.
 */
import { createElement } from 'react';

import { ChevronRightIcon } from '@/design/icons';
import { type IconComponent, Text } from '@/design/ui';

import { MenuRow } from './MenuRow';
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
  const { tone } = useMenuSectionContext();
  return (
    <MenuRow onPress={onPress}>
      <Text size="large">{label}</Text>
      {createElement(icon, { fillTone: menuForegroundTone(tone) })}
    </MenuRow>
  );
}

import { createElement } from 'react';

import { type IconComponent, Stack, Text } from '@/design/ui';

import { MenuRow } from './MenuRow';
import { menuForegroundTone, useMenuSectionContext } from './MenuSectionContext';

export type MenuSectionDetailItemProps = {
  label: string;
  /** May hold line breaks. */
  description: string;
  onPress?: () => void;
  icon?: IconComponent;
};

/** A row with a label and a muted description; it takes presses only when given `onPress`. */
export function MenuSectionDetailItem({
  label,
  description,
  onPress,
  icon,
}: MenuSectionDetailItemProps) {
  const { tone } = useMenuSectionContext();
  return (
    <MenuRow onPress={onPress}>
      <Stack flex={1} gap="xxsmall">
        <Text size="large">{label}</Text>
        <Text size="large" tone="muted">
          {description}
        </Text>
      </Stack>
      {icon ? createElement(icon, { fillTone: menuForegroundTone(tone) }) : null}
    </MenuRow>
  );
}

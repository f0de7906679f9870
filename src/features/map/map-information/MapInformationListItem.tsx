import type { ComponentType } from 'react';

import type { BadgeIconProps } from '@/design/badges';
import { Heading, ListItem, Text } from '@/design/ui';

export type MapInformationListItemProps = {
  icon: ComponentType<BadgeIconProps>;
  title: string;
  description: string;
};

/** One entry of the map legend: a badge, its title and what it stands for. */
export function MapInformationListItem({
  icon: Icon,
  title,
  description,
}: MapInformationListItemProps) {
  return (
    <ListItem startAdornment={<Icon size="medium" />}>
      <Heading size="3">{title}</Heading>
      <Text>{description}</Text>
    </ListItem>
  );
}

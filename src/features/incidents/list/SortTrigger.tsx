import { useState } from 'react';
import { Platform } from 'react-native';

import { ArrowDropDownIcon, MultipleStopIcon } from '@/design/icons';
import { Box, PressableOpacityBox, Text } from '@/design/ui';

import {
  SortDirection,
  filterToLabel,
  filterToShortLabel,
  sortDirectionName,
  type SortFilter,
} from './sortFilter';

// The browser knows no toggle-button role: there the toggle is a button with a pressed state,
// pressed while the order is descending.
const WEB_TOGGLE = Platform.OS === 'web';

export type SortTriggerProps = {
  filter: SortFilter;
  sortDirection: SortDirection;
  onFilterPress: () => void;
  onDirectionChange: (direction: SortDirection) => void;
};

/** The sort direction toggle and the button that opens the sort sheet. */
export function SortTrigger({
  filter,
  sortDirection,
  onFilterPress,
  onDirectionChange,
}: SortTriggerProps) {
  // The toggle shows a press at once and follows a direction set from outside.
  const [shown, setShown] = useState({ direction: sortDirection, given: sortDirection });
  if (shown.given !== sortDirection) setShown({ direction: sortDirection, given: sortDirection });
  const shownDirection = shown.direction;

  const toggle = () => {
    const next = sortDirection === SortDirection.ASC ? SortDirection.DESC : SortDirection.ASC;
    setShown({ direction: next, given: sortDirection });
    onDirectionChange(next);
  };

  return (
    <Box direction="row" gap="small" align="center">
      <PressableOpacityBox
        accessibilityRole="togglebutton"
        {...(WEB_TOGGLE
          ? { role: 'button' as const, 'aria-pressed': shownDirection === SortDirection.DESC }
          : {})}
        accessibilityLabel={`Sorted ${sortDirectionName[shownDirection]}`}
        hitSlop="xsmall"
        onPress={toggle}
      >
        <MultipleStopIcon fillTone="neutral" />
      </PressableOpacityBox>
      <PressableOpacityBox
        accessibilityRole="button"
        accessibilityLabel={`Sorted by ${filterToLabel[filter]}`}
        direction="row"
        align="center"
        hitSlop="xsmall"
        onPress={onFilterPress}
      >
        <Text size="large">{filterToShortLabel[filter]}</Text>
        <ArrowDropDownIcon fillTone="neutral" />
      </PressableOpacityBox>
    </Box>
  );
}

/*
 * Draws two controls side by side: one flips the sort direction, the other names the current
 * filter and reports a press. The parent owns both values; this component keeps only a local copy
 * of the direction, paired with the prop it was based on, so that a press shows before the parent
 * has answered.
 */
import { useState } from 'react';

import { ArrowDropDownIcon, MultipleStopIcon } from '@/icons';
import { Box, PressableOpacityBox, Text } from '@/ui';

import {
  SortDirection,
  filterToLabel,
  filterToShortLabel,
  sortDirectionName,
  type SortFilter,
} from './sortFilter';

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
  // Setting state while rendering makes React render again at once. `given` then equals the prop,
  // so the condition is false and there is no loop.
  if (shown.given !== sortDirection) setShown({ direction: sortDirection, given: sortDirection });
  const shownDirection = shown.direction;

  const toggle = () => {
    const next = sortDirection === SortDirection.ASC ? SortDirection.DESC : SortDirection.ASC;
    // `given` keeps the present prop, so the pressed direction stays shown until the prop itself
    // changes.
    setShown({ direction: next, given: sortDirection });
    onDirectionChange(next);
  };

  return (
    <Box direction="row" gap="small" align="center">
      <PressableOpacityBox
        accessibilityRole="togglebutton"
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

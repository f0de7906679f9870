/*
 * Shows the sort keys in a sheet and reports a choice to its parent only when that key can be
 * used. Choosing the distance asks for the location permission first, and choosing the watch zone
 * distance needs at least one zone. The sheet does not close itself on a choice: the parent does
 * so in onChange, so a refused choice leaves it open.
 */
import { showAlert } from '@/services/api';
import { CheckIcon } from '@/design/icons';
import { usePositionStore } from '@/features/map';
import { Box, PressableOpacityBox, Sheet, SheetHeader, Stack, Text } from '@/design/ui';
import { useWatches } from '@/features/watch-zones';

import {
  SORT_FILTERS,
  SortFilter,
  filterToLabel,
  getPreferredSortDirection,
  type SortDirection,
} from './sortFilter';

export type SortSheetProps = {
  filter: SortFilter;
  isVisible: boolean;
  onClose: () => void;
  /**
   * Called with the key and its preferred direction together, and not at all when the choice was
   * refused.
   */
  onChange: (filter: SortFilter, direction: SortDirection) => void;
};

/** The "Sort by" sheet: one row per sort key. */
export function SortSheet({ filter, isVisible, onClose, onChange }: SortSheetProps) {
  // Used only for the tone of the distance row; the row can still be pressed, which is how the
  // permission is asked for again.
  const status = usePositionStore((state) => state.status);
  const updatePermissions = usePositionStore((state) => state.updatePermissions);
  const updatePosition = usePositionStore((state) => state.updatePosition);
  const { watches } = useWatches();

  const choose = async (next: SortFilter) => {
    if (next === SortFilter.DISTANCE) {
      const granted = await updatePermissions().then(
        (result) => result === 'granted',
        (error: unknown) => {
          // A failed request counts as a refusal, so the sort stays as it was.
          console.error('Reading the location permission failed', error);
          return false;
        },
      );
      if (!granted) return;
      // Nothing has read the position since the grant; the list waits for this read.
      updatePosition().catch((error: unknown) => {
        // The read is not awaited, so the sort changes without waiting for a position, and a
        // failure is only logged.
        console.error('Reading the device position failed', error);
      });
    } else if (next === SortFilter.WATCH_ZONE_DISTANCE && watches.length === 0) {
      showAlert({
        title: 'No Watch Zones',
        message: 'Please create a Watch Zone to sort by their distances.',
        text: 'OK',
        style: 'default',
      });
      return;
    }
    // The direction in use is not carried over: going from ascending distance to the alert level
    // gives descending.
    onChange(next, getPreferredSortDirection(next));
  };

  return (
    <Sheet isVisible={isVisible} onRequestClose={onClose}>
      <SheetHeader title="Sort by" onClose={onClose} />
      <Stack>
        {SORT_FILTERS.map((option) => {
          const isSelected = option === filter;
          // A missing permission outranks selection, so a selected distance row looks disabled yet
          // keeps its check mark.
          const tone =
            option === SortFilter.DISTANCE && status !== 'granted'
              ? 'disabled'
              : isSelected
                ? 'active'
                : 'primary';
          return (
            <PressableOpacityBox
              key={option}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              direction="row"
              justify="space-between"
              align="center"
              paddingY="medium"
              onPress={() => void choose(option)}
            >
              <Text size="large" tone={tone}>
                {filterToLabel[option]}
              </Text>
              {isSelected ? <CheckIcon fillTone="active" /> : <Box />}
            </PressableOpacityBox>
          );
        })}
      </Stack>
    </Sheet>
  );
}

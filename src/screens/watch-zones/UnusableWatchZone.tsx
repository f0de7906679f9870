import { BinocularsFilledIcon } from '@/icons';
import { EmptyState, NativeStackScreen, ScreenContainer } from '@/ui';

export const UNUSABLE_WATCH_ZONE_TITLE = "This Watch Zone can't be edited";

/** Stands in for a zone screen whose route gave a zone it cannot edit, so none is created. */
export function UnusableWatchZone() {
  return (
    <ScreenContainer>
      <NativeStackScreen options={{ title: 'Edit Watch Zone' }} />
      <EmptyState
        icon={BinocularsFilledIcon}
        title={UNUSABLE_WATCH_ZONE_TITLE}
        description="Its details could not be read. Go back and open it again from Watch zones."
      />
    </ScreenContainer>
  );
}

import { BinocularsFilledIcon } from '@/design/icons';
import { EmptyState, NativeStackScreen, ScreenContainer } from '@/design/ui';
import { UNUSABLE_WATCH_ZONE } from '@/features/watch-zones';

/** Stands in for a zone screen whose route gave a zone it cannot edit, so none is created. */
export function UnusableWatchZone() {
  return (
    <ScreenContainer>
      <NativeStackScreen options={{ title: 'Edit Watch Zone' }} />
      <EmptyState
        icon={BinocularsFilledIcon}
        title={UNUSABLE_WATCH_ZONE.title}
        description={UNUSABLE_WATCH_ZONE.message}
      />
    </ScreenContainer>
  );
}

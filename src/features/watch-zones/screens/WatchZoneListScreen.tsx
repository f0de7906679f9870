/*
 * Shows the user's watch zones as cards and leads on to the editor, a zone's detail screen and the
 * information screen. Zones come from useWatches, and one refresh function serves both a return to
 * the screen and a pull on the list, reloading the zones and invalidating the fire-area ratings.
 * The loading, offline and no-zones views exist only as the list's empty component, so zones
 * already held stay visible whatever the network does.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { getBrandVariation } from '@/services/api';
import { useInvalidateListFdrsQueries } from '@/features/fire-danger-ratings';
import { AddIcon, BinocularsFilledIcon, InfoIcon, NoWiFiIcon } from '@/design/icons';
import { inAppParams } from '@/foundation/route-params';
import {
  ActivityIndicator,
  Box,
  EmptyState,
  FloatingActionButton,
  HeaderIconButton,
  NativeStackScreen,
  ScreenContainer,
  useTheme,
} from '@/design/ui';
import { useA11yLoadingAlert, useRefreshByUser, useRefreshOnFocus } from '@/services/utils';
import {
  EditWatchZoneSummaryCard,
  storedWatchParam,
  useWatches,
  type WatchZone,
} from '@/features/watch-zones';

/**
 * Lets the content fill the list's height when there are no rows, which gives the empty views room
 * to centre themselves.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });

const NO_ZONES_DESCRIPTION = getBrandVariation({
  veq: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
  oxa: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
});

export type WatchZoneListItemProps = { watch: WatchZone; onPress: (watch: WatchZone) => void };

export function WatchZoneListItem({ watch, onPress }: WatchZoneListItemProps) {
  return (
    <Box paddingX="gutter" marginBottom="large">
      <EditWatchZoneSummaryCard watch={watch} onPress={() => onPress(watch)} />
    </Box>
  );
}

/**
 * Loading is tested first, then a paused query. Only when neither holds is the user told there are
 * no zones, as an empty list alone does not prove that.
 */
function Empty({ isLoading, isPaused }: { isLoading: boolean; isPaused: boolean }) {
  if (isLoading) {
    return (
      <Box flex={1} align="center" justify="center">
        <ActivityIndicator size="large" />
      </Box>
    );
  }
  return isPaused ? (
    <EmptyState
      icon={NoWiFiIcon}
      title="No Internet Connection"
      description="An internet connection is required to load Watch Zones"
    />
  ) : (
    <EmptyState
      icon={BinocularsFilledIcon}
      title="You have no Watch Zones"
      description={NO_ZONES_DESCRIPTION}
    />
  );
}

/**
 * A zone without an id is keyed by its row, so one in the second row gets "zone-1".
 */
const keyOf = (watch: WatchZone, index: number) =>
  watch.id !== undefined ? String(watch.id) : `zone-${index}`;

/**
 * A zone listed without an id travels with a null id, which lets the route tell it from a new
 * zone.
 */
const openZone = (watch: WatchZone) =>
  router.push({
    pathname: '/(app)/watch-zones/edit/detail',
    params: inAppParams({ watch: storedWatchParam(watch) }),
  });

/** The Watch zones tab: the user's zones, the way to add one, and what zones are. */
export function WatchZoneListScreen() {
  const theme = useTheme();
  const { watches, isLoading, isPaused, loadWatches } = useWatches();
  const invalidateFireAreaRatings = useInvalidateListFdrsQueries('fire-area');

  // The ratings are not waited for, so the pull indicator ends with the zone reload.
  const refresh = useCallback(async () => {
    void invalidateFireAreaRatings();
    await loadWatches();
  }, [invalidateFireAreaRatings, loadWatches]);

  // The first focus is skipped, since mounting already loads the zones.
  useRefreshOnFocus(refresh);
  // This flag covers only refreshes the user pulled for; one caused by focus runs without the
  // indicator.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);
  useA11yLoadingAlert({ loading: isLoading || isRefetchingByUser, label: 'List' });

  const contentStyle = useMemo(
    () => [styles.content, { paddingTop: theme.spacing.gutter }],
    [theme.spacing.gutter],
  );

  // "Add" pushes the editor without parameters, which makes it start a new zone. The information
  // button sits outside the list, so it stays in place while the cards scroll.
  return (
    <ScreenContainer background="surfaceMuted">
      <NativeStackScreen
        options={{
          headerRight: (
            <HeaderIconButton
              label="Add Watch Zone"
              icon={<AddIcon fillTone="brand" />}
              text="Add"
              onPress={() => router.push('/(app)/watch-zones/edit')}
            />
          ),
        }}
      />
      <FlatList
        data={watches}
        keyExtractor={keyOf}
        renderItem={({ item }) => <WatchZoneListItem watch={item} onPress={openZone} />}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<Empty isLoading={isLoading} isPaused={isPaused} />}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />
        }
        testID="watch-zones-list"
      />
      <Box paddingX="gutter" paddingY="medium">
        <FloatingActionButton
          icon={InfoIcon}
          label="Watch Zone Information"
          onPress={() => router.push('/(app)/(modals)/watch-zone-info')}
        />
      </Box>
    </ScreenContainer>
  );
}

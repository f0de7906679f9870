/*
 * Shows the notifications with their statuses in a list that can be pulled to refresh. The data
 * and the status updates come from `useNotificationsWithStatus`; one `refresh` function, which
 * clears the badge and then loads again, serves both the return to the screen and the pull. A tap
 * is logged, marks the notification read and opens the route that `getInboxTarget` finds for it,
 * if there is one.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { EventsEnum, trackEvent } from '@/services/analytics';
import { getBrandVariation } from '@/services/api';
import { AddIcon, NoWiFiIcon, NotificationIcon } from '@/design/icons';
import { setBadgeCount } from '@/foundation/platform';
import {
  ActivityIndicator,
  Box,
  EmptyState,
  FloatingActionButton,
  ScreenContainer,
  useTheme,
} from '@/design/ui';
import { useA11yLoadingAlert, useRefreshByUser, useRefreshOnFocus } from '@/services/utils';

import { describeFailure } from './describeFailure';
import { NotificationListItem } from './NotificationListItem';
import { useNotificationsContext } from './NotificationsContext';
import { getInboxTarget } from './routing';
import { NotificationStatus } from './statusStore';
import type { NotificationWithStatus } from './types';
import { useNotificationsWithStatus } from './useNotificationsWithStatus';

const NO_CONNECTION = {
  icon: NoWiFiIcon,
  title: 'No Internet Connection',
  description: 'An internet connection is required to load notifications',
};

const NO_NOTIFICATIONS = {
  icon: NotificationIcon,
  title: 'You have no notifications',
  description: getBrandVariation({
    veq: 'Create a Watch Zone to be notified about fire and flood incidents via push notifications.',
    oxa: 'Create a Watch Zone to be notified about fire incidents via push notifications.',
  }),
};

/**
 * Lets the content grow to the height of the list; without it the empty state would have no room
 * to fill with its `flex: 1`.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/**
 * The hash identifies a row for React as well as its status, so two entries must not share one.
 */
const keyOf = (notification: NotificationWithStatus) => notification.notificationHash;

function Empty({ isLoading, isPaused }: { isLoading: boolean; isPaused: boolean }) {
  // Loading comes before the other cases, so neither text shows too early. Afterwards `isPaused`
  // chooses between no connection and a list that is really empty.
  if (isLoading) {
    return (
      <Box flex={1} align="center" justify="center">
        <ActivityIndicator size="large" />
      </Box>
    );
  }
  return (
    <Box flex={1} direction="column" justify="space-between">
      <EmptyState {...(isPaused ? NO_CONNECTION : NO_NOTIFICATIONS)} />
      <Box align="center" paddingY="large">
        <FloatingActionButton
          icon={AddIcon}
          label="Create a Watch Zone"
          onPress={() => router.push('/(app)/watch-zones/edit')}
        />
      </Box>
    </Box>
  );
}

/** The Notifications tab: the notifications sent to this device, with their statuses. */
export function MyNotificationsScreen() {
  const theme = useTheme();
  const { data, isLoading, isPaused, refetch, updateNotificationStatus } =
    useNotificationsWithStatus();
  const { refreshBadgeCount } = useNotificationsContext();

  const refresh = useCallback(async () => {
    // A block of its own, so that a failure around the badge does not keep the list from loading.
    try {
      await setBadgeCount(0);
      await refreshBadgeCount();
    } catch (error) {
      console.warn(`Clearing the badge count failed: ${describeFailure(error)}`);
    }
    // Awaited, so that `refresh` ends only when the refetch has.
    await refetch();
  }, [refreshBadgeCount, refetch]);

  useRefreshOnFocus(refresh);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);
  // Covers the first load and a pull by the user; a refresh on focus alone is not announced.
  useA11yLoadingAlert({ loading: isLoading || isRefetchingByUser, label: 'List' });

  const onPress = useCallback(
    (notification: NotificationWithStatus) => {
      // Not awaited, so logging does not hold up the navigation.
      void trackEvent(EventsEnum.notificationOpenedFromInbox);
      // Done before the target is known: a notification that opens nothing, such as an incident
      // type without an incident, still becomes read.
      updateNotificationStatus(notification.notificationHash, NotificationStatus.READ);
      const target = getInboxTarget(notification);
      // `as never` switches off the check of typed routes, so a wrong path from `getInboxTarget`
      // shows only at run time.
      if (target) router.push({ pathname: target.pathname as never, params: target.params });
    },
    [updateNotificationStatus],
  );

  const contentStyle = useMemo(
    () => [styles.content, { padding: theme.spacing.gutter }],
    [theme.spacing.gutter],
  );

  return (
    <ScreenContainer background="surfaceMuted">
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item }) => <NotificationListItem notification={item} onPress={onPress} />}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<Empty isLoading={isLoading} isPaused={isPaused} />}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} />
        }
        testID="notifications-list"
      />
    </ScreenContainer>
  );
}

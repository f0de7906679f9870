/*
 * Lays out the bottom tab bar with its icons, labels and header styles. Every tab is declared in
 * every case; the edition and the user only decide which of them are hidden, so the set of screens
 * stays the same when the user changes. The badge count picks between the plain bell and the one
 * with a dot, and the bar's height is put together from the tab bar height and the bottom padding.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

import { getBrandVariation, IS_VEQ_BRAND } from '@/services/api';
import {
  AccountFilledIcon,
  AccountIcon,
  BinocularsFilledIcon,
  BinocularsIcon,
  ListInformationFilledIcon,
  ListInformationIcon,
  MapFilledIcon,
  MapIcon,
  NotificationFilledIcon,
  NotificationIcon,
} from '@/design/icons';
import { useNotificationsBadgeCount } from '@/features/notifications';
import {
  type IconComponent,
  TabBarIcon,
  TabBarLabel,
  useHeaderStyles,
  useTheme,
  withNotification,
} from '@/design/ui';
import { useUser } from '@/services/user';
import { useMinBottomPadding } from '@/services/utils';

import { toNavigatorHeaderOptions } from './headerOptions';
import { useTabBarHeight } from './useTabBarHeight';

/**
 * Derived from the component's own props, so it follows the router's type; NonNullable removes the
 * undefined of the optional prop.
 */
type TabOptions = NonNullable<ComponentProps<typeof Tabs.Screen>['options']>;

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time, and React would remount the icon.
 */
const NotificationIconWithDot = withNotification(NotificationIcon);
const NotificationFilledIconWithDot = withNotification(NotificationFilledIcon);

/**
 * One label serves as title, visible text and accessibility label, so the three cannot drift
 * apart. Callers spread the result and may override parts of it, as the Map tab does to hide its
 * header.
 */
function tab(label: string, defaultIcon: IconComponent, focusedIcon: IconComponent): TabOptions {
  return {
    title: label,
    tabBarIcon: ({ focused }) => (
      <TabBarIcon defaultIcon={defaultIcon} focusedIcon={focusedIcon} focused={focused} />
    ),
    tabBarLabel: ({ focused }) => <TabBarLabel label={label} focused={focused} />,
    tabBarAccessibilityLabel: label,
  };
}

/** Which of the edition- and user-dependent tabs show. */
export function getTabVisibility(user: { isAnonymous?: boolean } | undefined) {
  // The strict comparison treats a missing user, or one without the flag, as not anonymous. Login
  // and account are opposites of this one value, so exactly one of them shows.
  const anonymousInStateEdition = IS_VEQ_BRAND && user?.isAnonymous === true;
  return {
    whatToDo: getBrandVariation({ veq: true, oxa: false }),
    login: anonymousInStateEdition,
    account: !anonymousInStateEdition,
  };
}

/**
 * A null href takes the button out of the tab bar while its screen stays declared. It has to be
 * spread after the tab's own options.
 */
const HIDDEN = { href: null } as const;

export function TabLayout() {
  const theme = useTheme();
  const headerStyles = useHeaderStyles();
  const badgeCount = useNotificationsBadgeCount();
  const tabBarHeight = useTabBarHeight();
  // The theme's large spacing is passed as the minimum. The result is added to the bar's height
  // below, so the padding does not eat into the room for icons and labels.
  const minBottomPadding = useMinBottomPadding({ min: theme.spacing.large });
  const { user } = useUser();
  const visible = getTabVisibility(user);
  // A count of 3 gives the dot and 0 the plain bell; the number itself is not shown.
  const hasNotifications = badgeCount !== 0;

  // The sheet provider encloses the tabs, so a modal sheet opened from a tab screen is drawn above
  // the tab bar and not just inside that screen.
  return (
    <BottomSheetModalProvider>
      <Tabs
        screenOptions={{
          ...toNavigatorHeaderOptions(headerStyles),
          title: '',
          tabBarLabelPosition: 'below-icon',
          headerLeftContainerStyle: { paddingLeft: theme.spacing.gutter },
          headerRightContainerStyle: { paddingRight: theme.spacing.gutter },
          tabBarStyle: { ...theme.shadow.level1, height: tabBarHeight + minBottomPadding },
        }}
      >
        <Tabs.Screen
          name="index"
          options={{ ...tab('Map', MapIcon, MapFilledIcon), headerShown: false }}
        />
        <Tabs.Screen
          name="what-to-do"
          options={{
            ...tab('What to do', ListInformationIcon, ListInformationFilledIcon),
            ...(visible.whatToDo ? {} : HIDDEN),
          }}
        />
        <Tabs.Screen
          name="watch-zones"
          options={tab('Watch zones', BinocularsIcon, BinocularsFilledIcon)}
        />
        <Tabs.Screen
          name="notifications"
          options={
            hasNotifications
              ? tab('Notifications', NotificationIconWithDot, NotificationFilledIconWithDot)
              : tab('Notifications', NotificationIcon, NotificationFilledIcon)
          }
        />
        <Tabs.Screen
          name="login"
          options={{
            ...tab('Log in', AccountIcon, AccountFilledIcon),
            ...(visible.login ? {} : HIDDEN),
          }}
        />
        <Tabs.Screen
          name="account"
          options={{
            ...tab('Account', AccountIcon, AccountFilledIcon),
            ...(visible.account ? {} : HIDDEN),
          }}
        />
      </Tabs>
    </BottomSheetModalProvider>
  );
}

/** The analytics events, by key, with the name that is sent. */
export const EventsEnum = {
  incidentMapListTab: 'incident_map_list_tab',
  shareLink: 'share_link',
  login: 'login',
  signUp: 'sign_up',
  watchZoneCreated: 'watch_zone_created',
  notificationsDisabled: 'notifications_disabled',
  notificationReceivedBackground: 'notification_received_background',
  notificationReceivedForeground: 'notification_received_foreground',
  notificationOpened: 'notification_opened',
  notificationOpenedFromInbox: 'notification_opened_from_inbox',
} as const;

export type EventName = (typeof EventsEnum)[keyof typeof EventsEnum];

export type IdentityProvider = 'Facebook' | 'Google' | 'SignInWithApple' | 'UsernamePassword';

/** The parameters of each event; only "login" has any. */
export type EventsParams = {
  [EventsEnum.login]: { identity_provider: IdentityProvider };
} & {
  [Name in Exclude<EventName, typeof EventsEnum.login>]: undefined;
};

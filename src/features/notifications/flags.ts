/** Fixed feature switches of the build. */
export const Flags = {
  WATCH_ZONES: true,
  NOTIFICATIONS: true,
} as const;

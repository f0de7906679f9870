import { announceQueued } from '@/services/utils';

export const SEARCH_ANNOUNCEMENT_DELAY_MS = 2000;

// One timer for every search field of the app: a newer count replaces a pending one.
let pending: ReturnType<typeof setTimeout> | undefined;

export function searchCountAnnouncement(count: number): string {
  return `Found ${count} search result${count === 1 ? '' : 's'}`;
}

export function scheduleSearchCountAnnouncement(count: number): void {
  cancelSearchCountAnnouncement();
  pending = setTimeout(() => {
    pending = undefined;
    announceQueued(searchCountAnnouncement(count));
  }, SEARCH_ANNOUNCEMENT_DELAY_MS);
}

export function cancelSearchCountAnnouncement(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}

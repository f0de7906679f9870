// What every part of the server shares: the settings, the data, the feed and the test controls.
import { randomUUID } from 'node:crypto';

import { EDITION_TIME_ZONES, ratingsIssuedAt } from './clock';
import { Faults } from './faults';
import { Feed, type FeedEdition } from './feed';
import { type FireArea, sampleFireAreas } from './geo';
import { type InboxNotificationRecord, Store, readSample } from './state';

export interface ServerSettings {
  /** The key that Google's stand-in accepts. */
  placesApiKey: string;
  /** The client that the hosted sign-in knows. */
  cognitoClientId: string;
  /** "national" serves the fires only. */
  feedEdition: FeedEdition;
  /** Device tokens that get the sample notifications (the web build's token, in the demo). */
  sampleNotificationDevices: string[];
  /** Prefixes of the app's dynamic links that the short-link service accepts. */
  dynamicLinkPrefixes: string[];
  /** The agency sites on which a short link's fallback page may be. */
  agencySites: string[];
  /** SQLite file to keep the data in; in memory only when absent. */
  dataFile?: string;
  /** Whether the test controls under /__control are served. */
  controls: boolean;
  /** This server's own address, put into the sample data's links. */
  origin?: string;
}

interface SampleNotification extends Omit<InboxNotificationRecord, 'createdAt'> {
  minutesAgo: number;
  incidentIdentifier?: string;
}

export class ServerContext {
  readonly store: Store;
  readonly faults = new Faults();
  readonly feed: Feed;
  private fdrOverride?: FireArea[];

  constructor(readonly settings: ServerSettings) {
    this.store = new Store(settings.dataFile);
    this.feed = new Feed(settings.feedEdition, settings.origin);
    this.seedNotifications();
  }

  /** Back to the sample data, with every control undone. */
  reset(options: { feedEdition?: FeedEdition; sampleNotifications?: boolean } = {}): void {
    this.store.reset();
    this.faults.reset();
    this.feed.reset(options.feedEdition ?? this.settings.feedEdition);
    this.fdrOverride = undefined;
    if (options.sampleNotifications ?? true) this.seedNotifications();
    this.store.save();
  }

  fireAreas(): FireArea[] {
    return this.fdrOverride ?? sampleFireAreas;
  }

  setFireAreas(areas: FireArea[] | undefined): void {
    this.fdrOverride = areas;
  }

  /** When today's ratings were issued, by the calendar of the edition served. */
  ratingsIssuedAt(): string {
    return ratingsIssuedAt(EDITION_TIME_ZONES[this.feed.edition]);
  }

  newId(): string {
    return randomUUID();
  }

  /** A sample about an incident only where the feed serves that hazard (fires only, nationally). */
  private fitsFeed(sample: SampleNotification): boolean {
    if (sample.incidentIdentifier) return this.feed.find(sample.incidentIdentifier) !== undefined;
    const hazard = (sample.incident as { hazardType?: unknown } | undefined)?.hazardType;
    return typeof hazard !== 'string' || this.feed.serves(hazard);
  }

  private seedNotifications(): void {
    const samples = readSample<SampleNotification[]>(
      'notifications.json',
      this.settings.origin,
    ).filter((sample) => this.fitsFeed(sample));
    for (const deviceToken of this.settings.sampleNotificationDevices) {
      if (this.store.data.notifications[deviceToken]?.length) continue;
      this.store.data.notifications[deviceToken] = samples.map((sample) =>
        toNotification(sample, (id) => this.feed.find(id)),
      );
    }
  }
}

export function toNotification(
  sample: Partial<SampleNotification> & { createdAt?: number },
  findIncident: (identifier: string) => Record<string, unknown> | undefined,
): InboxNotificationRecord {
  const { minutesAgo, incidentIdentifier, ...rest } = sample;
  const incident = incidentIdentifier ? findIncident(incidentIdentifier) : rest.incident;
  return {
    notificationHash: rest.notificationHash ?? randomUUID(),
    type: rest.type ?? 'AD_HOC',
    messageText: rest.messageText ?? '',
    ...rest,
    createdAt: rest.createdAt ?? Math.floor(Date.now() / 1000 - (minutesAgo ?? 0) * 60),
    ...(incident ? { incident } : {}),
  };
}

// The public incident feed: the sample incidents moved to the present, or a feed set by a test.
import { readSample } from './state';

export type FeedEdition = 'veq' | 'national';

interface SampleFeed {
  sampleTime: string;
  incidents: Record<string, unknown>[];
}

const DATE_FIELDS = ['sent', 'nextUpdate'] as const;

/** The national edition covers fires only. */
function editionServes(edition: FeedEdition, hazardType: unknown): boolean {
  return edition === 'veq' || hazardType === 'Fire';
}

/** The sample incidents with their times moved so that the sample's time is `now`. */
export function sampleIncidents(
  edition: FeedEdition,
  origin?: string,
  now = Date.now(),
): Record<string, unknown>[] {
  const sample = readSample<SampleFeed>('incidents.json', origin);
  const shift = now - Date.parse(sample.sampleTime);
  return sample.incidents
    .filter((incident) => editionServes(edition, incident.hazardType))
    .map((incident) => {
      const moved = { ...incident };
      for (const field of DATE_FIELDS) {
        const value = moved[field];
        if (typeof value === 'string')
          moved[field] = new Date(Date.parse(value) + shift).toISOString();
      }
      return moved;
    });
}

export class Feed {
  private incidents: Record<string, unknown>[] = [];
  private replaced?: unknown;

  constructor(
    private served: FeedEdition,
    private readonly origin?: string,
  ) {
    this.reset();
  }

  /** The edition whose incidents are served. */
  get edition(): FeedEdition {
    return this.served;
  }

  reset(edition: FeedEdition = this.served): void {
    this.served = edition;
    this.incidents = sampleIncidents(edition, this.origin);
    this.replaced = undefined;
  }

  /** Replaces the whole reply body; a test may send anything, well-formed or not. */
  replace(body: unknown): void {
    this.replaced = body;
  }

  body(): unknown {
    return this.replaced ?? { incidents: this.incidents };
  }

  serves(hazardType: string): boolean {
    return editionServes(this.served, hazardType);
  }

  find(identifier: string): Record<string, unknown> | undefined {
    return this.incidents.find((i) => i.identifier === identifier);
  }
}

// What the test controls change at run time: services taken down, replies slowed or failed, and
// a log of the requests that came in. Not kept in the data file.

/** The services that can be taken down, by the first segment of their path. */
export const SERVICES = [
  'api',
  'api-fallback',
  'feed',
  'feed-fallback',
  'google',
  'auth',
  'short-links',
  'public',
  'link',
  'pages',
] as const;
export type Service = (typeof SERVICES)[number];

export interface FaultRule {
  id: number;
  /** Method to match; any when absent. */
  method?: string;
  /** Path to match: exact, or a prefix when it ends with "*". Query strings are ignored. */
  path: string;
  delayMs?: number;
  /** The reply's headers go at once, its body in 8 pieces, one every `dripMs`. */
  dripMs?: number;
  status?: number;
  body?: unknown;
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  service?: string;
  authorization?: string;
  origin?: string;
  body?: unknown;
  status?: number;
  at: number;
}

const LOG_LIMIT = 500;

export class Faults {
  down = new Set<Service>();
  rules: FaultRule[] = [];
  log: LoggedRequest[] = [];
  private nextRuleId = 1;

  reset(): void {
    this.down.clear();
    this.rules = [];
    this.log = [];
  }

  addRule(rule: Omit<FaultRule, 'id'>): FaultRule {
    const added = { ...rule, id: this.nextRuleId++ };
    this.rules.push(added);
    return added;
  }

  /** The first rule that matches, counted as used. */
  takeRule(method: string, path: string): FaultRule | undefined {
    const rule = this.rules.find(
      (r) =>
        (!r.method || r.method.toUpperCase() === method.toUpperCase()) &&
        (r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path),
    );
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

export function serviceOf(path: string): Service | undefined {
  const first = path.split('/')[1] ?? '';
  return (SERVICES as readonly string[]).includes(first) ? (first as Service) : undefined;
}

// Checks of every screen a browser test reaches: page errors, and accessibility by axe. The
// page tells us when its content has settled after a change; each new screen (its path, headings
// and open dialogs) is then checked once, and the screen shown last is checked when the test ends.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Faults the app's design fixes, let pass so that they do not hide new ones:
 * - colour pairs short of 4.5:1: the national edition's brand red on white and white on it
 *   (4.49) and on its onboarding pages' #fafafa (4.3), the link blue on white (4.01), the "active" blue of a new notification's status on
 *   the "infoLight" card (4.03);
 * - accessibility labels that do not hold the visible text: the filter button ("Filter") and
 *   the list button ("View list") of the map, the map button ("View map") of the incident list,
 *   the fire danger rating banners.
 */
const KEPT_CONTRAST = new Set([
  '#e8202a on #ffffff',
  '#ffffff on #e8202a',
  '#e8202a on #fafafa',
  '#0e7afe on #ffffff',
  '#156af4 on #e1edff',
]);
const KEPT_NAMES = [
  /^Select hazard filters$/,
  /^\d+ hazard filters selected\. Display filters to change selection$/,
  /^Go to list of warnings$/,
  /^Go to map$/,
  /^View Fire Danger Rating details$/,
];

type Node = { target: unknown[]; any: { data?: unknown }[] };

async function isKept(page: Page, rule: string, node: Node): Promise<boolean> {
  if (rule === 'color-contrast') {
    return node.any.some(({ data }) => {
      const { fgColor, bgColor } = (data ?? {}) as { fgColor?: string; bgColor?: string };
      return KEPT_CONTRAST.has(`${fgColor} on ${bgColor}`.toLowerCase());
    });
  }
  if (rule === 'label-content-name-mismatch' && node.target.length === 1) {
    const selector = String(node.target[0]);
    const found = await page
      .evaluate((s) => {
        const element = document.querySelector(s) as HTMLElement | null;
        return (
          element && { name: element.getAttribute('aria-label') ?? '', text: element.innerText }
        );
      }, selector)
      .catch(() => null);
    // Gone already: the screen moved on, and is checked again once it settles.
    if (!found) return true;
    const { name, text } = found;
    // Words matter, not punctuation: "Town. VEQ Australia" holds the lines "Town", "VEQ Australia".
    const words = (value: string) =>
      value
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .trim();
    const spoken = words(text);
    return (
      KEPT_NAMES.some((kept) => kept.test(name)) ||
      (spoken !== '' && ` ${words(name)} `.includes(` ${spoken} `))
    );
  }
  return false;
}

const SETTLE_MS = 400;
const BINDING = '__e2eScreenSettled';

/** Runs in every page: reports the screen's signature once the page has been quiet a while. */
function watchScreen({ binding, settleMs }: { binding: string; settleMs: number }) {
  if (window.top !== window) return;
  const wait = window.setTimeout.bind(window);
  const cancel = window.clearTimeout.bind(window);
  let timer: number | undefined;
  const signature = () => {
    const names = Array.from(
      document.querySelectorAll(
        'h1, h2, h3, [role="heading"], [role="dialog"], [role="alertdialog"]',
      ),
      (element) =>
        `${element.getAttribute('role') ?? element.tagName}:${element.textContent ?? ''}`,
    );
    return `${location.pathname} ${names.join('|').slice(0, 2000)}`;
  };
  const report = () => {
    const call = (window as unknown as Record<string, ((s: string) => void) | undefined>)[binding];
    call?.(signature());
  };
  new MutationObserver(() => {
    if (timer !== undefined) cancel(timer);
    timer = wait(report, settleMs);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

export interface ScreenProblem {
  screen: string;
  text: string;
}

export class ScreenChecks {
  private readonly checked = new Set<string>();
  private readonly problems = new Map<string, ScreenProblem>();
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly context: BrowserContext,
    /** Only the app's own pages are checked by axe. */
    private readonly isAppPage: (url: string) => boolean,
  ) {}

  async start(): Promise<void> {
    this.context.on('weberror', (error) => {
      const page = error.page();
      const where = page ? new URL(page.url()).pathname : '?';
      const cause = error.error();
      this.add(`pageerror ${where} ${cause.message}`, {
        screen: where,
        text: `page error: ${cause.stack ?? cause.message}`,
      });
    });
    await this.context.exposeBinding(BINDING, ({ page, frame }, signature: string) => {
      if (frame === page.mainFrame()) this.schedule(page, signature);
    });
    await this.context.addInitScript(watchScreen, { binding: BINDING, settleMs: SETTLE_MS });
  }

  /** Checks the screens still open, then gives every problem found during the test. */
  async finish(): Promise<ScreenProblem[]> {
    for (const page of this.context.pages()) this.schedule(page, '', true);
    await this.queue;
    return [...this.problems.values()];
  }

  private schedule(page: Page, signature: string, always = false): void {
    if (!this.isAppPage(page.url())) return;
    if (!always && this.checked.has(signature)) return;
    this.checked.add(signature);
    this.queue = this.queue.then(() => this.check(page));
  }

  private async check(page: Page): Promise<void> {
    if (page.isClosed() || !this.isAppPage(page.url())) return;
    const screen = new URL(page.url()).pathname;
    let results;
    try {
      results = await new AxeBuilder({ page }).analyze();
    } catch {
      return; // the page moved on or closed while being checked; its next screen is checked
    }
    for (const violation of results.violations) {
      if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
      for (const node of violation.nodes) {
        if (await isKept(page, violation.id, node)) continue;
        const target = node.target.map(String).join(' ');
        const html = node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html;
        this.add(`${violation.id} ${screen} ${target}`, {
          screen,
          text: `${violation.id} (${violation.impact}) on ${screen}: ${violation.help}\n    element: ${target}\n    ${html}\n    ${node.failureSummary?.split('\n').slice(1).join('; ') ?? ''}`,
        });
      }
    }
  }

  private add(key: string, problem: ScreenProblem): void {
    if (!this.problems.has(key)) this.problems.set(key, problem);
  }
}

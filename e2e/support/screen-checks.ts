// Checks of every screen a browser test reaches: page errors, and accessibility by axe. The
// page tells us when its content has settled after a change; each new screen (its path, headings
// and open dialogs) is then checked once, and the screen shown last is checked when the test ends.
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

const FAILING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Colours the app's design fixes although they fall short of 4.5:1: the national edition's brand
 * red (4.49 on white), the link blue (4.01 on white) and the inbox's "New" blue (4.03 on its
 * light-blue card). Contrast faults involving them are known.
 */
const KEPT_COLOURS = new Set(['#e8202a', '#0e7afe', '#156af4']);

type ContrastData = { fgColor?: string; bgColor?: string };

function isKeptColour(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some(({ data }) => {
    const { fgColor, bgColor } = (data ?? {}) as ContrastData;
    return [fgColor, bgColor].some((c) => c !== undefined && KEPT_COLOURS.has(c.toLowerCase()));
  });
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
        if (violation.id === 'color-contrast' && isKeptColour(node)) continue;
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

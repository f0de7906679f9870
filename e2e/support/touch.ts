// Finger gestures on the touch screen of the phone-sized page, sent as the browser's own touch
// input (so the browser also does with them what it does with real fingers: scroll, zoom).
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

export type Point = { x: number; y: number };

const STEPS = 8;

export class Fingers {
  private constructor(private readonly session: CDPSession) {}

  static async of(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }, id) => ({ x, y, id })),
    });
  }

  /** Puts one finger down at `at` and lifts it once `whileHeld` is done. */
  async hold(at: Point, whileHeld: () => Promise<void>): Promise<void> {
    await this.send('touchStart', [at]);
    try {
      await whileHeld();
    } finally {
      await this.send('touchEnd', []);
    }
  }

  /** Moves fingers in a straight line each, from `from[i]` to `to[i]`, then lifts them. */
  async move(from: Point[], to: Point[]): Promise<void> {
    await this.send('touchStart', from);
    for (let step = 1; step <= STEPS; step++) {
      const t = step / STEPS;
      await this.send(
        'touchMove',
        from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t })),
      );
    }
    await this.send('touchEnd', []);
  }

  /** Two fingers around `center`, spread from `fromGap` to `toGap` pixels apart (sideways). */
  pinch(center: Point, fromGap: number, toGap: number): Promise<void> {
    const at = (gap: number) => [
      { x: center.x - gap / 2, y: center.y },
      { x: center.x + gap / 2, y: center.y },
    ];
    return this.move(at(fromGap), at(toGap));
  }

  /** One finger dragged from `from` to `to`. */
  swipe(from: Point, to: Point): Promise<void> {
    return this.move([from], [to]);
  }
}

/** Where `locator` stands once it has stopped moving (a swipe's fling has run out). */
export async function settledTop(locator: Locator): Promise<number> {
  let last = Number.NaN;
  let top = Number.NaN;
  await expect
    .poll(
      async () => {
        last = top;
        top = (await locator.boundingBox())?.y ?? Number.NaN;
        return top === last;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return top;
}

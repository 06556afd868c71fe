import type { Page } from 'playwright-core';

/** How long a let-go sheet, or anything sliding, may take to come to rest. */
const REST_WITHIN = 5000;
/**
 * Well past the 40 ms without a move after which the gesture takes a pointer as stopped: on a
 * busy machine the last moves may reach the page late and close together, and read as a fling.
 */
const STOPPED_FOR = 150;

/**
 * Waits until `selector` stands still (the same place over five looks 100 ms apart): a sheet
 * come to rest, a marker the camera has stopped moving. Gives that top.
 */
export async function atRest(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (found) => {
      const box = document.querySelector(found)?.getBoundingClientRect();
      const rest = globalThis as unknown as { __atRest?: { at: string; steady: number } };
      if (!box) {
        rest.__atRest = undefined;
        return null;
      }
      const at = `${found} ${box.top} ${box.left}`;
      const steady = rest.__atRest?.at === at ? rest.__atRest.steady + 1 : 0;
      rest.__atRest = { at, steady };
      return steady >= 5 ? { top: box.top } : null;
    },
    selector,
    { polling: 100, timeout: REST_WITHIN },
  );
  const { top } = (await handle.jsonValue()) as { top: number };
  await handle.dispose();
  return top;
}

type Point = { x: number; y: number };

/**
 * How a person drags: with the mouse or a finger, in `steps` moves `gap` ms apart, and still
 * for `rest` ms before letting go (0: let go at once, a fling).
 */
export type DragWay = {
  pointer?: 'mouse' | 'touch';
  steps?: number;
  gap?: number;
  rest?: number;
};

/** The ways the roads drag, as people do: each pointer slow and quick, with and without a rest. */
export const DRAG_WAYS = {
  mouse: { pointer: 'mouse' },
  mouseQuick: { pointer: 'mouse', steps: 3, rest: 0 },
  mouseSlow: { pointer: 'mouse', steps: 24, gap: 16 },
  touch: { pointer: 'touch' },
  touchQuick: { pointer: 'touch', steps: 4, rest: 0 },
  touchSlow: { pointer: 'touch', steps: 24, gap: 16 },
} as const satisfies Record<string, DragWay>;
export type DragWayName = keyof typeof DRAG_WAYS;

/**
 * Every drag of the roads: a pointer put down at `from`, moved to `to` in steps, held still,
 * then lifted. A finger's touches go in through the browser's input, as a phone's do.
 */
export async function drag(page: Page, from: Point, to: Point, way: DragWay = {}): Promise<void> {
  const { pointer = 'mouse', steps = 12, gap = 0, rest = STOPPED_FOR } = way;
  const at = (step: number) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  });
  const pause = (ms: number) => (ms > 0 ? page.waitForTimeout(ms) : Promise.resolve());
  if (pointer === 'touch') {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point: Point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ ...point, id: 1 }],
      });
    try {
      await touch('touchStart', from);
      for (let step = 1; step <= steps; step += 1) {
        await touch('touchMove', at(step));
        await pause(gap);
      }
      await pause(rest);
      await touch('touchEnd', to);
    } finally {
      await cdp.detach();
    }
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    const point = at(step);
    await page.mouse.move(point.x, point.y);
    await pause(gap);
  }
  // The pointer stops before it lifts, so the sheet snaps to the point nearest to it rather
  // than where a fling would send it: the gesture takes a pointer still for 40 ms as stopped.
  await pause(rest);
  await page.mouse.up();
}

/** The middle of a sheet's top strip (where its drag handle is). */
export async function topStripOf(page: Page, selector: string): Promise<Point> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`the sheet ${selector} is not drawn`);
  return { x: box.x + box.width / 2, y: Math.max(box.y + 6, 1) };
}

/**
 * Drags a sheet by its top strip (`selector`'s top edge) to `toY`, as a finger does, and
 * resolves with the top it comes to rest at.
 */
export async function dragSheet(
  page: Page,
  selector: string,
  toY: number,
  way?: DragWay,
): Promise<number> {
  const from = await topStripOf(page, selector);
  await drag(page, from, { x: from.x, y: toY }, way);
  return atRest(page, selector);
}

/**
 * Drags a sheet by a point of its content (`from`, a row of its list) to `toY`, and resolves
 * with the top `selector` comes to rest at.
 */
export async function dragSheetFrom(
  page: Page,
  from: Point,
  toY: number,
  selector: string,
  way?: DragWay,
): Promise<number> {
  await drag(page, from, { x: from.x, y: toY }, way);
  return atRest(page, selector);
}

/** Pulls a sheet down by its top strip, far, as a person closes it. */
export async function dragSheetDown(page: Page, selector: string): Promise<void> {
  const from = await topStripOf(page, selector);
  await drag(page, from, { x: from.x, y: from.y + 600 });
}

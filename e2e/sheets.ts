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
  return ((await handle.jsonValue()) as { top: number }).top;
}

/** A finger on the sheet's top strip (where its drag handle is), moved to `toY` in steps. */
async function pull(page: Page, selector: string, toY: (fromY: number) => number) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`the sheet ${selector} is not drawn`);
  await pullFrom(page, { x: box.x + box.width / 2, y: Math.max(box.y + 6, 1) }, toY);
}

/** A finger put down at `from` and moved to `toY` in steps, stopped, then lifted. */
async function pullFrom(
  page: Page,
  { x, y }: { x: number; y: number },
  toY: (fromY: number) => number,
) {
  const to = toY(y);
  const steps = 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y + ((to - y) * step) / steps);
  }
  // The finger stops before it lifts, so the sheet snaps to the point nearest to it rather
  // than where a fling would send it: the gesture takes a pointer still for 40 ms as stopped.
  await page.waitForTimeout(STOPPED_FOR);
  await page.mouse.up();
}

/**
 * Drags a sheet by its top strip (`selector`'s top edge) to `toY`, as a finger does, and
 * resolves with the top it comes to rest at.
 */
export async function dragSheet(page: Page, selector: string, toY: number): Promise<number> {
  await pull(page, selector, () => toY);
  return atRest(page, selector);
}

/**
 * Drags a sheet by a point of its content (`from`, a row of its list) to `toY`, and resolves
 * with the top `selector` comes to rest at.
 */
export async function dragSheetFrom(
  page: Page,
  from: { x: number; y: number },
  toY: number,
  selector: string,
): Promise<number> {
  await pullFrom(page, from, () => toY);
  return atRest(page, selector);
}

/** Pulls a sheet down by its top strip, far, as a person closes it. */
export const dragSheetDown = (page: Page, selector: string): Promise<void> =>
  pull(page, selector, (fromY) => fromY + 600);

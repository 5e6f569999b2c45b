/** Steps around the app's sheets and dialogs that several end-to-end tests share. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

/** Waits until the keyboard focus is inside the open sheet or dialog (inside `testID`, when given). */
export async function waitForFocusIn(page: Page, testID?: string): Promise<void> {
  await page.waitForFunction((id) => {
    const element = document.activeElement;
    const inside = id ? element?.closest(`[data-testid="${id}"]`) ?? element?.querySelector(`[data-testid="${id}"]`) : element?.closest('[role="dialog"],[role="alertdialog"]');
    return Boolean(inside);
  }, testID);
}

/**
 * The top edge of the sheet at every frame for a second after `open` was started: the sheet's
 * path as it opens.
 */
export async function sheetTops(page: Page, open: () => Promise<void>): Promise<number[]> {
  // No named functions inside: the page gets the code as the test runner compiled it.
  const tops = page.evaluate(async () => {
    const seen: number[] = [];
    const start = performance.now();
    while (performance.now() - start < 1000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const motion = document.querySelector('[data-testid="overlay-motion"]');
      if (motion) seen.push(Math.round(motion.getBoundingClientRect().top));
    }
    return seen;
  });
  await open();
  return tops;
}

/**
 * Waits until the top sheet has slid all the way up. A control clicked while it still moves
 * may lie below the screen: playwright then scrolls it into view, and in a sideways list that
 * scroll moves the list instead of the sheet.
 */
export async function waitForSheetOpen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-testid="overlay-motion"]');
    const top = layers[layers.length - 1];
    if (!top) return false;
    const transform = getComputedStyle(top).transform;
    return transform === 'none' || new DOMMatrixReadOnly(transform).isIdentity;
  });
}

/** Waits until the element `testID` has the keyboard focus. */
export async function waitForFocusOn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
}

/** Whether a part of the app lies beneath an open sheet, dialog or drawer. */
export function beneathState(region: Locator): Promise<{ ariaHidden: string | null; inert: boolean }> {
  return region.evaluate((element) => ({ ariaHidden: element.getAttribute('aria-hidden'), inert: (element as HTMLElement).inert }));
}

/** The tab key walks the controls of the open dialog `testID`, never what lies beneath it. */
export async function tabKeyStaysIn(page: Page, testID: string): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    assert.ok(await page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testID), `tab ${i + 1} left the dialog`);
  }
}

/** A tap on a drawer's barrier beside the drawer: near the screen's `edge`, halfway down. */
export async function closeByBarrier(page: Page, barrierID: string, edge: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // The barrier is out of the accessibility tree, so playwright's checks for a control do not apply.
  await page.getByTestId(barrierID).last().click({ position: { x: edge === 'left' ? 20 : width - 20, y: height / 2 }, force: true });
}

import type { Page } from '@playwright/test';

/** The least width and height of anything a finger presses. */
const TOUCH_TARGET = 44;

/**
 * The controls on screen smaller than a finger, as "name: width×height". A link inside a
 * sentence is as high as its line, as in any text, and counts as the sentence's.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"], [role="link"], [role="switch"], button, a[href]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const shown =
        box.width > 0 &&
        style.visibility !== 'hidden' &&
        control.closest('[aria-hidden="true"]') === null &&
        // A closed drawer's entries lie beside the page, out of reach.
        box.left >= 0 &&
        box.right <= window.innerWidth &&
        box.bottom > 0 &&
        box.top < window.innerHeight;
      if (shown && style.display !== 'inline' && (box.width < least || box.height < least)) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, TOUCH_TARGET);
}

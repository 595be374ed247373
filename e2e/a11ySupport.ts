import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { blockingFindings, fadesSettled } from './support';

/** The phone's text sizes the screens must hold: a step up, and the largest common one. */
export const TEXT_SIZES = [1.3, 2] as const;

/** Lets the page draw twice, so a layout change is on screen before it is judged. */
export function settle(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Serious and critical WCAG 2.1 A/AA findings, colour contrast included, with nothing exempted. */
export async function strictViolations(page: Page): Promise<string[]> {
  await fadesSettled(page);
  return (await blockingFindings(page)).flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.html.slice(0, 140)} — ${(node.failureSummary ?? '')
          .replace(/\s+/g, ' ')
          .slice(0, 160)}`,
    ),
  );
}

/**
 * Draws every text `factor` times its size, as a phone with a larger text size does: texts marked
 * with a cap ("data-font-cap", the phones' maxFontSizeMultiplier) grow no further than it. Sizes
 * are read before any is changed, so inherited sizes are not scaled twice. Returns the undo.
 */
export async function scaleText(page: Page, factor: number): Promise<() => Promise<void>> {
  await page.evaluate((by) => {
    // Entries grow with the text size too; they hold no child nodes.
    const sized = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => element.childNodes.length > 0 || element.matches('input, textarea'))
      .map((element) => {
        const style = getComputedStyle(element);
        const capped = element.closest<HTMLElement>('[data-font-cap]');
        const cap = capped ? Number(capped.dataset.fontCap) : Infinity;
        return { element, size: parseFloat(style.fontSize), line: parseFloat(style.lineHeight), cap };
      });
    for (const { element, size, line, cap } of sized) {
      if (!size) continue;
      const scale = Math.min(by, cap);
      element.dataset.kovoScaled = `${element.style.fontSize}|${element.style.lineHeight}`;
      element.style.fontSize = `${size * scale}px`;
      if (line) element.style.lineHeight = `${line * scale}px`;
    }
  }, factor);
  await settle(page);
  return async () => {
    await page.evaluate(() => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-kovo-scaled]'))) {
        const [size, line] = (element.dataset.kovoScaled ?? '|').split('|');
        element.style.fontSize = size;
        element.style.lineHeight = line;
        delete element.dataset.kovoScaled;
      }
    });
    await settle(page);
  };
}

/**
 * Texts on screen that are cut: a one-line text ending in an ellipsis, or a text reaching out of
 * a box that hides what overflows it (a fixed pill, a card). Scrolling lists do not cut. Each text
 * is named by its words.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hides = (value: string): boolean => value === 'hidden' || value === 'clip';
    const scrolls = (value: string): boolean => value === 'auto' || value === 'scroll';
    const found = new Set<string>();
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own || element.closest('[aria-hidden="true"]')) continue;
      // The text's own box: a range would also take in the blanks that hang at wrapped line ends.
      const text = element.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      if (
        text.bottom <= 0 ||
        text.top >= window.innerHeight ||
        text.right <= 0 ||
        text.left >= window.innerWidth
      )
        continue;
      const style = getComputedStyle(element);
      const clamped = style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';
      let cut =
        clamped &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
      let checkX = true;
      let checkY = true;
      for (let box = element.parentElement; box && !cut && (checkX || checkY); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        if (checkX && hides(boxStyle.overflowX) && (text.left < rect.left - 1 || text.right > rect.right + 1))
          cut = true;
        if (checkY && hides(boxStyle.overflowY) && (text.top < rect.top - 1 || text.bottom > rect.bottom + 1))
          cut = true;
        if (scrolls(boxStyle.overflowX)) checkX = false;
        if (scrolls(boxStyle.overflowY)) checkY = false;
      }
      if (cut)
        found.add((element.innerText || element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 60));
    }
    return Array.from(found);
  });
}

function picturesDir(): string {
  const dir = process.env.KOVO_SHOTS ?? test.info().outputPath('a11y');
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * A screen as a phone with more contrast and larger text shows it: axe finds no serious or
 * critical violation, colour contrast included and nothing exempted; at each larger text size
 * nothing is cut that the normal size shows whole (but the `pending` texts, named one by one).
 * Pictured at every size.
 */
export async function checkScreen(page: Page, name: string, pending: string[] = []): Promise<void> {
  expect.soft(await strictViolations(page), `accessibility of "${name}" with more contrast`).toEqual([]);
  const dir = picturesDir();
  await page.screenshot({ path: join(dir, `${name}@contrast.png`) });
  const wholeAtFirst = new Set(await clippedTexts(page));
  for (const factor of TEXT_SIZES) {
    const undo = await scaleText(page, factor);
    try {
      await page.screenshot({ path: join(dir, `${name}@text${factor}.png`) });
      const cut = (await clippedTexts(page)).filter(
        (text) => !wholeAtFirst.has(text) && !pending.includes(text),
      );
      expect.soft(cut, `texts cut on "${name}" at text size ${factor}`).toEqual([]);
    } finally {
      await undo();
    }
  }
}

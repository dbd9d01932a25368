// Checks the browser tests share.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Collects the uncaught errors of the page from now on. */
export function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The families of the font faces the page has loaded, once loading has settled. */
export async function loadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, ''));
  });
}

/**
 * The font files the page has fetched, each with what asked for it ("link"
 * for a preload, "css" for a face fetched by a layout), and for each preloaded
 * file whether a face drawn from it has loaded.
 */
export async function fontFetches(
  page: Page,
): Promise<{ fetched: Record<string, string>; preloadedUnused: string[] }> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const file = (url: string) => new URL(url, location.href).pathname;
    const fetched: Record<string, string> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.name.endsWith('.woff2')) fetched[file(entry.name)] = entry.initiatorType;
    }
    const key = (family: string, weight: string, style: string) =>
      `${family.replace(/["']/g, '')}|${weight}|${style}`;
    const sources = new Map<string, string>();
    for (const sheet of [...document.styleSheets]) {
      for (const rule of [...sheet.cssRules]) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const url = /url\(["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
        const st = rule.style;
        if (url) {
          sources.set(
            key(
              st.getPropertyValue('font-family'),
              st.getPropertyValue('font-weight'),
              st.getPropertyValue('font-style') || 'normal',
            ),
            file(url),
          );
        }
      }
    }
    const used = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => sources.get(key(face.family, face.weight, face.style))),
    );
    const preloaded = [
      ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
    ].map((link) => file(link.href));
    return { fetched, preloadedUnused: preloaded.filter((href) => !used.has(href)) };
  });
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colour pairs of the design that fall short of the contrast minimum. The
 * colours stay as designed; these pairs are known and reported, any other
 * shortfall fails the check. Text colour, then background.
 */
const KNOWN_CONTRAST_SHORTFALLS: readonly (readonly [string, string])[] = [
  // The quiz sheet's "Continue" on the success green: 4.46:1.
  ['#faf9f9', '#02836f'],
  // The plan review's module superscript, card text at 60 % opacity: 4.21:1.
  ['#7c7a86', '#ffffff'],
  // The task editor's low-lit pill titles (a value not set, or locked) on white: 3.09:1.
  ['#909395', '#ffffff'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function knownShortfall(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return KNOWN_CONTRAST_SHORTFALLS.some(
      ([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
    );
  });
}

/** How long nothing on the page may change for it to count as still. */
const STILL_MS = 120;
/** How long a page may keep changing before the wait gives up and says what moved. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Waits until the page has settled: its fonts are in, every CSS or Web
 * animation that ends has ended, and nothing has changed for a moment. The
 * toolkit animates from script, writing the moving element's style each frame,
 * so a slide, a fade or a sheet still on its way shows as a change. Changes
 * inside parts hidden from assistive technology (decorative loops) do not
 * count, nor do animations that never end (spinners).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    async ({ stillMs, limitMs }) => {
      await document.fonts.ready;
      const ending = document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime));
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));

      const counts = (node: Node) => {
        const element = node instanceof Element ? node : node.parentElement;
        return !!element && !element.closest('[aria-hidden="true"]');
      };
      await new Promise<void>((resolve, reject) => {
        let moved: Node[] = [];
        const observer = new MutationObserver((records) => {
          for (const record of records) if (counts(record.target)) moved.push(record.target);
        });
        observer.observe(document.documentElement, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
          attributeFilter: ['style', 'class', 'hidden', 'aria-hidden'],
        });
        const started = performance.now();
        let stillSince = started;
        let lastMoved: Node[] = [];
        const frame = (now: number) => {
          if (moved.length > 0) {
            lastMoved = moved;
            moved = [];
            stillSince = now;
          }
          if (now - stillSince >= stillMs) {
            observer.disconnect();
            resolve();
          } else if (now - started > limitMs) {
            observer.disconnect();
            const named = [...new Set(lastMoved)].slice(0, 3).map((node) => {
              const element = node instanceof Element ? node : node.parentElement;
              const id = element?.getAttribute('data-testid');
              return id ? `[data-testid="${id}"]` : (element?.outerHTML.slice(0, 120) ?? '#text');
            });
            reject(new Error(`the page kept changing for ${limitMs} ms: ${named.join(', ')}`));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      });
    },
    { stillMs: STILL_MS, limitMs: SETTLE_LIMIT_MS },
  );
}

/**
 * Fails on any serious or critical accessibility fault axe-core finds on the
 * page once it has settled; `label` names the screen or sheet state in the
 * message.
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const lines = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => {
      const nodes =
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !knownShortfall(node))
          : violation.nodes;
      if (nodes.length === 0) return [];
      return [
        `${violation.impact}: ${violation.id}: ${violation.help}`,
        ...nodes
          .slice(0, 5)
          .map(
            (node) =>
              `  at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
          ),
      ];
    });
  expect(lines, `Accessibility faults on ${label}`).toEqual([]);
}

/**
 * The colour drawn on the window's last row of pixels, in the middle: the
 * background of the topmost element there that has one.
 */
export async function colourAtBottom(page: Page): Promise<string> {
  return page.evaluate(() => {
    let at = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 1);
    while (at) {
      const colour = getComputedStyle(at).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      at = at.parentElement;
    }
    return 'none';
  });
}

/** Whether the page scrolls past the window, which it must not do. */
export async function pageOverflow(page: Page): Promise<{ height: number; window: number }> {
  return page.evaluate(() => ({
    height: document.scrollingElement?.scrollHeight ?? 0,
    window: window.innerHeight,
  }));
}

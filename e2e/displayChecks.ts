// Looks at a settled screen drawn in another language: texts left in English, and controls too
// small for a longer text. The page's side is plain script text, as in the crawl session.
import type { Page } from 'playwright-core';
import type { ScreenCheck } from './crawlSession';
import { englishPhrases, type Language } from './display';

/**
 * Catalogue texts that are also the backend's data, drawn as sent whatever the language: the
 * seeded leave types' names, the role names the access and employee APIs send (also seeded
 * designations), and the dashboard's KPI labels.
 */
const ALSO_DATA = new Set([
  'Earned Leave',
  'Casual Leave',
  'Sick Leave',
  'Comp Off',
  'Unpaid Leave',
  'Study Leave',
  'HR Manager',
  'Office Admin',
  'Organization Admin',
  'Pending approvals',
]);

/**
 * Every visible text of the page, one per text node, and the accessibility labels of visible
 * elements (what a screen reader says instead), spaces collapsed.
 */
const VISIBLE_TEXTS = `(() => {
  const texts = [];
  for (const element of document.querySelectorAll('[aria-label]')) {
    const label = element.getAttribute('aria-label').replace(/\\s+/g, ' ').trim();
    if (label && element.checkVisibility()) texts.push(label);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/\\s+/g, ' ').trim();
    const element = node.parentElement;
    if (text && element && element.checkVisibility()) texts.push(text);
  }
  return texts;
})()`;

export const visibleTexts = (page: Page) => page.evaluate<string[]>(VISIBLE_TEXTS);

/** The English catalogue's phrases among `texts`, the ones that are also data aside. */
export function englishAmong(texts: readonly string[], phrases = englishPhrases()): string[] {
  return [...new Set(texts.filter((text) => phrases.has(text) && !ALSO_DATA.has(text)))];
}

/** A screen in `language` has the page's language set and shows no English text of the catalogue. */
export function translatedChecks(language: Exclude<Language, 'en'>): ScreenCheck[] {
  const phrases = englishPhrases();
  return [
    async (page) => {
      const lang = await page.evaluate<string>('document.documentElement.lang');
      return lang === language ? [] : [`the page's language is "${lang}", not "${language}"`];
    },
    async (page) =>
      englishAmong(await visibleTexts(page), phrases).map((text) => `English left: "${text}"`),
  ];
}

/** The pseudo-language's mark: accented letters and the run of dots that lengthens each text. */
const PSEUDO_MARK = String.raw`/[áéíóúçñšýžÁÉÍÓÚÇÑŠÝŽ]/.test(text) && text.includes('\u00b7')`;

/**
 * Catalogue texts that a control cuts off. Only texts with the pseudo-language's mark count:
 * data (names, codes, amounts) is never lengthened, so a name the app shortens on purpose with
 * `numberOfLines` is not taken for a fault, while a label, button or tab that cannot hold a
 * longer translation is. A text is cut off when it reaches past a box of its control (the
 * control included) that hides its overflow, or, drawn in one element with an ellipsis or a
 * line clamp, when that element's content outgrows it. Scroll containers (overflow auto or
 * scroll) show their overflow by scrolling, so they never count.
 */
const CLIPPED_TEXTS = `(() => {
  const CONTROLS = 'button, a, label, input, textarea, select, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=combobox]';
  const cuts = (value) => value === 'hidden' || value === 'clip';
  const isPseudo = (text) => ${PSEUDO_MARK};
  const roots = new Set(document.querySelectorAll(CONTROLS));
  // A field's label drawn beside it, named by the field.
  for (const field of document.querySelectorAll('[aria-labelledby]')) {
    for (const id of field.getAttribute('aria-labelledby').split(/\\s+/)) {
      const label = document.getElementById(id);
      if (label) roots.add(label);
    }
  }
  const found = [];
  for (const root of roots) {
    if (!root.checkVisibility()) continue;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.replace(/\\s+/g, ' ').trim();
      const own = node.parentElement;
      if (!text || !own || !own.checkVisibility() || !isPseudo(text)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      let cut = false;
      for (let box = own; box && !cut; box = box === root ? null : box.parentElement) {
        const style = getComputedStyle(box);
        const rect = box.getBoundingClientRect();
        const x = cuts(style.overflowX);
        const y = cuts(style.overflowY);
        if (x && (drawn.right > rect.right + 1 || drawn.left < rect.left - 1)) cut = true;
        if (y && (drawn.bottom > rect.bottom + 1 || drawn.top < rect.top - 1)) cut = true;
        if (box === own && (x || y)) {
          if (x && box.scrollWidth > box.clientWidth + 1) cut = true;
          if (y && box.scrollHeight > box.clientHeight + 1) cut = true;
        }
      }
      if (cut) {
        const role = root.getAttribute('role') || root.tagName.toLowerCase();
        found.push(role + ' "' + text + '"');
      }
    }
  }
  return [...new Set(found)];
})()`;

/**
 * Sideways overflow on a narrow window: the page scrolling sideways, or a text running past the
 * window's right edge outside a sideways scroller (a chip row scrolls on purpose).
 */
const SIDEWAYS = `(() => {
  const found = [];
  const page = document.scrollingElement || document.documentElement;
  if (page.scrollWidth > window.innerWidth + 1) {
    found.push('the page scrolls sideways (' + page.scrollWidth + ' px wide)');
  }
  const scrolls = (element) => {
    for (let box = element; box; box = box.parentElement) {
      const x = getComputedStyle(box).overflowX;
      if (x === 'auto' || x === 'scroll') return true;
    }
    return false;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/\\s+/g, ' ').trim();
    const element = node.parentElement;
    if (!text || !element || !element.checkVisibility()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    if (drawn.width > 0 && drawn.right > window.innerWidth + 1 && !scrolls(element)) {
      found.push('"' + text + '" runs past the right edge');
    }
  }
  return [...new Set(found)];
})()`;

const PSEUDO_SHOWN = `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent;
    const element = node.parentElement;
    if (element && element.checkVisibility() && ${PSEUDO_MARK}) return true;
  }
  return false;
})()`;

export const clippedTexts = (page: Page) => page.evaluate<string[]>(CLIPPED_TEXTS);
export const sidewaysOverflow = (page: Page) => page.evaluate<string[]>(SIDEWAYS);

/** Width at and below which nothing may run sideways: a phone's. */
const NARROW = 480;

/** The pseudo-language run's looks: its texts are on screen, none cut off, nothing sideways. */
export const fitChecks: ScreenCheck[] = [
  // Without a lengthened text on screen the other looks have nothing to measure.
  async (page) =>
    (await page.evaluate<boolean>(PSEUDO_SHOWN)) ? [] : ['no text of the pseudo-language shown'],
  async (page) => (await clippedTexts(page)).map((what) => `cut off: ${what}`),
  async (page) => {
    const width = page.viewportSize()?.width ?? 0;
    return width <= NARROW ? sidewaysOverflow(page) : [];
  },
];

/*
 * Checks that the colours of both themes keep enough contrast. `drawnPairs` gathers ink and ground
 * from the palettes and from the tables that components export, each with the least ratio it must
 * reach; the last test measures the pairs with `contrast` and reports those that fall short. A new
 * colour combination is covered only once it is listed there or belongs to a table that is looped
 * over.
 */
import { greetingLooks } from './AppHeader';
import { tileLabelColors, tileTones } from './QuickActionTile';
import { statusPillTones } from './StatusPill';
import { palettes, type ColorScheme } from './tokens';

// WCAG 2.x relative luminance and contrast ratio of two opaque #rrggbb colours.
function luminance(hex: string): number {
  // The offsets skip the "#": 1, 3 and 5 are where the two hex digits of red, green and blue
  // start, each pair scaled to 0–1.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  // Luminance is a weighted sum of linear light, so the sRGB curve is undone first. For #777777
  // each channel is 119 / 255 = 0.467, which becomes about 0.184.
  const [r, g, b] = channels.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted in descending order, so the lighter colour is the numerator whichever argument it was,
  // and the ratio is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21; the added 0.05 also keeps the divisor above zero.
  return (light + 0.05) / (dark + 0.05);
}

const TEXT = 4.5;
// Icons, control boundaries and the states that tell controls apart.
const GRAPHIC = 3;

type Pair = [what: string, ink: string, ground: string, least: number];

/** Every ink the kit draws on a ground, in one theme. */
function drawnPairs(scheme: ColorScheme): Pair[] {
  const c = palettes[scheme];
  const grounds = {
    canvas: c.canvas,
    background: c.background,
    surface: c.surface,
    card: c.surfaceContainerLowest,
  };
  const pairs: Pair[] = [];
  // Each ground is paired with six text inks and two graphic ones, which makes 32 pairs for the
  // four grounds.
  for (const [ground, value] of Object.entries(grounds)) {
    for (const ink of [
      'onSurface',
      'onSurfaceVariant',
      'secondary',
      'primary',
      'brandInk',
      'error',
    ] as const) {
      pairs.push([`${ink} text on ${ground}`, c[ink], value, TEXT]);
    }
    pairs.push([`outline icon and field border on ${ground}`, c.outline, value, GRAPHIC]);
    pairs.push([`focused field border on ${ground}`, c.surfaceTint, value, GRAPHIC]);
  }
  pairs.push(
    // Buttons, notices, highlight and featured cards.
    ['onPrimary on primary', c.onPrimary, c.primary, TEXT],
    ['primaryFixed description on primary', c.primaryFixed, c.primary, TEXT],
    ['secondary button label on its fill', c.primary, c.shiftIconSquare, TEXT],
    ['destructive button label', c.error, c.surfaceContainerLowest, TEXT],
    ['unread badge digits', c.onPrimary, c.error, TEXT],
    ['pressed row text', c.onSurface, c.shiftIconSquare, TEXT],
    ['date badge month', c.surfaceTint, c.shiftIconSquare, TEXT],
    ['date badge day', c.primary, c.shiftIconSquare, TEXT],
    ['navigation glyph', c.primaryContainer, c.shiftIconSquare, GRAPHIC],
    ['sign-out glyph', c.error, c.errorContainer, GRAPHIC],
    ['empty avatar glyph', c.onSurfaceVariant, c.surfaceContainerHigh, GRAPHIC],
    ['bell glyph', c.primary, c.surfaceContainerLowest, GRAPHIC],
    ['chosen option border', c.primary, c.surfaceContainerLowest, GRAPHIC],
    ['switch track off', c.outline, c.surfaceContainerLowest, GRAPHIC],
    ['switch track on', c.primary, c.surfaceContainerLowest, GRAPHIC],
    ['switch thumb on the track off', c.onPrimary, c.outline, GRAPHIC],
    ['switch thumb on the track on', c.onPrimary, c.primary, GRAPHIC],
  );
  for (const [background, initials] of [
    ['primaryFixed', 'primary'],
    ['secondaryContainer', 'secondary'],
    ['shiftIconSquare', 'primary'],
    ['primaryFixedDim', 'primaryContainer'],
  ] as const) {
    pairs.push([`avatar initials ${initials} on ${background}`, c[initials], c[background], TEXT]);
  }
  const look = greetingLooks[scheme];
  // `initials` holds the name of a palette colour, unlike the other fields of the look, so it is
  // resolved through `c`.
  pairs.push(
    ['greeting name', look.title, look.band, TEXT],
    ['greeting line', look.line, look.band, TEXT],
    ['greeting initials', c[look.initials], look.avatar, TEXT],
  );
  // Read from the table the pill itself draws with, so a new tone is checked without a change
  // here.
  for (const [tone, pill] of Object.entries(statusPillTones[scheme])) {
    pairs.push([`${tone} pill label`, pill.text, pill.background, TEXT]);
    if (pill.dot) pairs.push([`${tone} pill dot`, pill.dot, pill.background, GRAPHIC]);
  }
  for (const [tone, tile] of Object.entries(tileTones[scheme])) {
    pairs.push([`${tone} tile glyph`, tile.glyph, tile.surface, GRAPHIC]);
  }
  pairs.push(['tile label on the canvas', tileLabelColors[scheme], c.canvas, TEXT]);
  return pairs;
}

it('measures contrast as WCAG does', () => {
  expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5);
  expect(contrast('#ffffff', '#000000')).toBeCloseTo(21, 5);
  expect(contrast('#777777', '#777777')).toBe(1);
  // The grey WCAG's examples give as just under 4.5:1 on white.
  expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
});

it.each(['light', 'dark'] as const)(
  'draws every text at 4.5:1 and every glyph and control edge at 3:1 (%s)',
  (scheme) => {
    // Failures are collected before anything is asserted, so one run names each faint pair with
    // its colours and ratio instead of stopping at the first.
    const tooFaint = drawnPairs(scheme)
      .map(([what, ink, ground, least]) => ({
        what,
        ink,
        ground,
        least,
        ratio: contrast(ink, ground),
      }))
      .filter(({ ratio, least }) => ratio < least)
      .map(
        ({ what, ink, ground, ratio }) => `${what}: ${ink} on ${ground} is ${ratio.toFixed(2)}:1`,
      );
    expect(tooFaint).toEqual([]);
  },
);

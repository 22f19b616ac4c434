/*
 * Runs the reports screen in Hindi with the dark theme, from filling in the filter to the finished
 * chart. It covers what the English test cannot: translated labels, month names in Devanagari, and
 * bar colours measured against the dark card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { showIn } from '@/test/display';
import { renderWithApp } from '@/test/render';
import { RouteStack } from '@/test/routeStack';
import { palettes } from '@/ui/tokens';
import { PayrollReportsScreen } from './PayrollReportsScreen';

/** WCAG contrast ratio of two #rrggbb colours. */
function contrast(a: string, b: string) {
  // Skips the leading # and reads the two-digit channels at offsets 1, 3 and 5, then undoes the
  // sRGB curve before weighting them.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting the lighter colour first keeps the ratio at 1 or more whatever the argument order;
  // black and white give 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

it('reports a month in Hindi and draws the office chart in the dark theme’s colours', async () => {
  showIn({ language: 'hi', theme: 'dark' });
  // Shifts the clock by five and a half hours so that the UTC getters read the date in India,
  // whatever the time zone of the test machine.
  const india = new Date(Date.now() + 5.5 * 3_600_000);
  // Counting months as one number makes the step back cross a year end: January 2026 gives 2026 *
  // 12 + 0 - 2 = 24310, which splits into year 2025 and month 11.
  const index = india.getUTCFullYear() * 12 + india.getUTCMonth() - 2;
  const [year, month] = [String(Math.floor(index / 12)), String((index % 12) + 1)];
  const view = await renderWithApp(
    <RouteStack
      initial="PayrollReports"
      params={{ organizationId: 1 }}
      screens={{ PayrollReports: PayrollReportsScreen }}
    />,
    { signInAs: 'orgAdmin' },
  );

  fireEvent.changeText(await screen.findByLabelText('रिपोर्ट का वर्ष'), year);
  fireEvent.changeText(screen.getByLabelText('रिपोर्ट का महीना (1–12)'), month);
  fireEvent.press(screen.getByRole('button', { name: 'पेरोल रिपोर्ट दिखाएँ' }));

  // The pattern accepts any single Devanagari word as the month, so the test does not depend on
  // the month it runs in.
  expect(
    await screen.findByText(
      new RegExp(`^[\\u0900-\\u097F]+ ${year} · केवल पूरी हुई गणनाएँ। रद्द किए गए रन शामिल नहीं हैं।$`),
    ),
  ).toBeTruthy();
  expect(await screen.findByText(/^\d+ कर्मचारी · INR$/)).toBeTruthy();
  expect(screen.getByText('कार्यालय के अनुसार वेतन')).toBeTruthy();
  expect(screen.getByLabelText(/^Bengaluru Head Office: सकल वेतन ₹[\d,.]+, कटौतियाँ ₹/)).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'वेतन रजिस्टर' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Excel रिपोर्ट डाउनलोड करें' })).toBeTruthy();
  // A missing translation could surface as English text, so these must be absent.
  for (const english of ['Net pay', 'Gross earnings', 'Pay by office', 'Summary']) {
    expect(screen.queryByText(english)).toBeNull();
  }

  // Each series keeps its own colour, and every bar stands out from the dark card.
  const fills = view.UNSAFE_getAllByType(Rect).map((rect) => String(rect.props.fill));
  // Three distinct fills over all bars means no two series share a colour.
  expect(new Set(fills).size).toBe(3);
  for (const fill of fills) {
    expect(contrast(fill, palettes.dark.surfaceContainerLowest)).toBeGreaterThanOrEqual(3);
  }
});

// The texts' looks of the Hindi and pseudo-language runs, on a page drawn for them: they must
// catch what they are there to catch, and nothing the app does on purpose.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { lengthen } from '@/app/i18n/pseudo';
import { clippedTexts, englishAmong, sidewaysOverflow, visibleTexts } from './displayChecks';
import { openBrowser } from './harness';

const FIXTURE = `<body style="margin:0">
  <div style="width:380px">
    <button style="width:80px; white-space:nowrap; overflow:hidden; text-overflow:ellipsis">${lengthen('Apply for leave')}</button>
    <div role="button" style="width:300px"><div style="display:-webkit-box; -webkit-line-clamp:1; -webkit-box-orient:vertical; overflow:hidden; width:90px">${lengthen('Send the request for approval')}</div></div>
    <a href="#" style="display:block; width:60px; height:18px; overflow:hidden"><span style="display:block; width:200px">${lengthen('Change')}</span></a>
    <button style="width:60px; white-space:nowrap; overflow:hidden; text-overflow:ellipsis">Ananya Krishnamurthy</button>
    <button style="width:300px; overflow:hidden">${lengthen('OK')}</button>
    <div role="tab" style="width:80px; overflow-x:auto; white-space:nowrap">${lengthen('Status history')}</div>
    <p style="display:none">Casual Leave</p>
    <p>Apply for leave</p><p>Casual Leave</p><p>Arun Kumar</p>
    <button aria-label="Open my payslips">₹</button>
    <div style="width:100px; overflow-x:auto"><div style="width:600px">Chips scroll sideways</div></div>
  </div>
  <div style="width:600px; text-align:right">A wide line</div>
</body>`;

test('the looks catch cut-off texts, sideways overflow and English left behind', async (t) => {
  const { newPage } = await openBrowser(t);
  const page = await newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.setContent(FIXTURE);

  // Cut by an ellipsis, by a line clamp and by a control's hidden overflow; a name cut on
  // purpose, a text that fits and one that scrolls are not.
  assert.deepEqual((await clippedTexts(page)).sort(), [
    `a "${lengthen('Change')}"`,
    `button "${lengthen('Apply for leave')}"`,
    `button "${lengthen('Send the request for approval')}"`,
  ]);
  assert.deepEqual(await sidewaysOverflow(page), [
    'the page scrolls sideways (600 px wide)',
    '"A wide line" runs past the right edge',
  ]);
  // The hidden copy is not seen; the leave type's name is also data.
  const phrases = new Set([
    'Apply for leave',
    'Casual Leave',
    'Open my payslips',
    'Status history',
  ]);
  assert.deepEqual(englishAmong(await visibleTexts(page), phrases).sort(), [
    'Apply for leave',
    'Open my payslips',
  ]);
});

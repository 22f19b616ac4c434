/*
 * Turns one payroll entry and its run into a PDF in two steps: the store is read into a plain
 * document object, then that object is drawn and collected into a single buffer. Drawing runs from
 * top to bottom on one PDFKit document, and the small helpers share its cursor, so the order of
 * the calls is the order on the page. The figures come from the same statement the JSON route
 * returns; nothing is added up here.
 */
import PDFDocument from 'pdfkit';
import type { PayslipLine, PayslipStatement } from '@/app/records/payroll';
import { money } from '@/ui/format/money';
import type { Store } from '../core/store';
import { amountInWords } from './amountWords';
import { toStatement } from './payslipStatement';
import type { PayrollEntryRow, PayrollRunRow } from './tables';

// A published payslip as a PDF of real text. Inter has the rupee sign, which the PDF standard
// fonts lack, and is embedded (subset) so every reader shows the same glyphs.
const FONTS = {
  regular: require.resolve('@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/inter/600SemiBold/Inter_600SemiBold.ttf'),
};

/** Everything the PDF shows: the statement's figures plus what only the file carries. */
export interface PayslipDocument {
  statement: PayslipStatement;
  /**
   * Empty when the employee or the designation is not found; the renderer then leaves the row out.
   */
  designation: string;
  /** The last four digits of the salary account; empty when none is recorded. */
  accountLastFour: string;
  /** The employer's cost, shown apart: it is neither earned nor deducted. */
  employerContributions: PayslipLine[];
  year: number;
  month: number;
}

export function payslipDocument(
  store: Store,
  entry: PayrollEntryRow,
  run: PayrollRunRow,
): PayslipDocument {
  const employee = store.employee(entry.employee_id);
  const designation = store.designations.find((row) => row.id === employee?.designation_id);
  // Separators are removed before the cut, so "1234-56 78" becomes "12345678" and then "5678".
  // Only these digits reach the renderer, never the full number.
  const digits = (employee?.extended_profile.account_number ?? '').replace(/\D/g, '');
  return {
    statement: toStatement(store, entry, run),
    designation: designation?.name ?? '',
    accountLastFour: digits.slice(-4),
    employerContributions: entry.lines
      .filter((line) => line.component_type === 'EMPLOYER_CONTRIBUTION')
      .map((line) => ({ name: line.name, amount: line.amount })),
    year: run.year,
    month: run.month,
  };
}

/** "payslip-2026-11-QD-0101.pdf": the period, then the employee code made safe for a header. */
export function payslipFileName(store: Store, entry: PayrollEntryRow, run: PayrollRunRow): string {
  // Each run of other characters becomes one hyphen and hyphens at the ends are dropped: "QD/0101
  // " turns into "QD-0101-" and then "QD-0101".
  const code = (store.employee(entry.employee_id)?.emp_code ?? '')
    .replace(/[^A-Za-z0-9-]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const period = `${run.year}-${String(run.month).padStart(2, '0')}`;
  // A code with nothing usable left falls back to the entry id, so the name still tells files
  // apart.
  return `payslip-${period}${code ? `-${code}` : `-${entry.id}`}.pdf`;
}

const INK = '#1a1c1e';
const MUTED = '#5f6368';
const RULE = '#c4c7c5';
/**
 * Width in points of the right-hand amount column; the label column gets what remains, less a gap
 * of 12.
 */
const AMOUNT_WIDTH = 170;

/** Renders the payslip; `createdAt` (the store's clock) is its creation date, so output is repeatable. */
export function renderPayslipPdf(payslip: PayslipDocument, createdAt: Date): Promise<Buffer> {
  const { statement } = payslip;
  const currency = statement.currency;
  const figure = (amount: string | number) => String(money(amount, currency));
  // PDFKit would stamp the current time if no CreationDate were given, and two renderings of the
  // same payslip would then differ.
  const doc = new PDFDocument({
    size: 'A4',
    margin: 48,
    font: FONTS.regular,
    info: {
      Title: `Payslip ${statement.period.label} · ${statement.employee.name ?? ''}`,
      Author: statement.organization.name,
      CreationDate: createdAt,
      ModDate: createdAt,
    },
  });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is drawn, so no chunk is missed. The promise
  // settles only after doc.end() below has flushed the stream.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;

  const rule = () => {
    // Drawing a path does not move the text cursor, so it is set by hand: the line sits 4 points
    // below the text and the next text starts 8 points below the line.
    const y = doc.y + 4;
    doc
      .moveTo(left, y)
      .lineTo(left + width, y)
      .lineWidth(0.5)
      .strokeColor(RULE)
      .stroke();
    doc.y = y + 8;
  };
  /** A label with its value at the right edge, on one line. */
  const row = (label: string, value: string, strong = false) => {
    // Both texts start at this height, saved because drawing the label moves the cursor down.
    const y = doc.y;
    doc
      .font(strong ? FONTS.bold : FONTS.regular)
      .fontSize(10)
      .fillColor(INK);
    doc.text(label, left, y, { width: width - AMOUNT_WIDTH - 12 });
    const below = doc.y;
    doc.text(value, left + width - AMOUNT_WIDTH, y, { width: AMOUNT_WIDTH, align: 'right' });
    // A long label may wrap, so the row ends at the lower of the two texts. If the label ends at
    // 124 and the value at 112, the next row starts at 127.
    doc.y = Math.max(below, doc.y) + 3;
  };
  const heading = (text: string) => {
    doc.moveDown(0.8);
    // The left edge is passed explicitly because a preceding row leaves the cursor's x at the
    // amount column.
    doc.font(FONTS.bold).fontSize(11).fillColor(INK).text(text, left, doc.y, { width });
    rule();
  };
  // The total is the stored one, passed in rather than summed from the items. An empty list still
  // prints the rule and its total.
  const lines = (items: readonly PayslipLine[], totalLabel: string, total: string | number) => {
    for (const line of items) row(line.name, figure(line.amount));
    rule();
    row(totalLabel, figure(total), true);
  };

  doc.font(FONTS.bold).fontSize(16).fillColor(INK).text(statement.organization.name, { width });
  if (statement.office) {
    doc.font(FONTS.regular).fontSize(10).fillColor(MUTED).text(statement.office, { width });
  }
  doc.moveDown(0.6);
  doc
    .font(FONTS.bold)
    .fontSize(13)
    .fillColor(INK)
    .text(`Payslip for ${statement.period.label}`, { width });
  rule();

  row('Employee name', statement.employee.name ?? '');
  row('Employee code', statement.employee.emp_code ?? '');
  if (payslip.designation) row('Designation', payslip.designation);
  row('Pay period', statement.period.label);
  row('Paid days', String(statement.basis.paid_days));
  row('Loss-of-pay days', String(statement.basis.lop_days));
  row(
    'Bank account',
    payslip.accountLastFour ? `Ending ${payslip.accountLastFour}` : 'Not recorded',
  );

  heading('Earnings');
  lines(statement.earnings, 'Gross pay', statement.totals.gross_pay);
  heading('Deductions');
  lines(statement.deductions, 'Total deductions', statement.totals.total_deductions);

  doc.moveDown(0.8);
  rule();
  row('Net pay', figure(statement.totals.net_pay), true);
  // Null for an amount that cannot be worded; the payslip then shows the figure alone.
  const words = amountInWords(String(statement.totals.net_pay), currency);
  if (words) {
    doc.font(FONTS.regular).fontSize(10).fillColor(MUTED).text(words, left, doc.y, { width });
  }

  // The section has no total of its own, and without contributions its heading is left out too.
  if (payslip.employerContributions.length > 0) {
    heading('Employer contributions (not part of net pay)');
    for (const line of payslip.employerContributions) row(line.name, figure(line.amount));
  }

  doc.end();
  return done;
}

/*
 * Turns a contract report into text: a table per area for people, JSON for machines, and a short
 * line per finished probe. These functions only build strings; the caller passes them through the
 * function that redactor returns and writes them out.
 */
import type { ContractReport } from './run';
import type { ProbeResult } from './runner';

// What people and machines are shown. Every text passes through `redact` first.

export function redactor(secrets: readonly string[]): (text: string) => string {
  // An empty secret would split the text between all its characters and put the mark in each gap.
  const hidden = secrets.filter((secret) => secret.length > 0);
  // split and join replace each occurrence as plain text, so characters special to a regular
  // expression need no escaping.
  return (text) => hidden.reduce((out, secret) => out.split(secret).join('[redacted]'), text);
}

function faultText(result: ProbeResult): string {
  // A warning takes the place of the fault text when a result carries both.
  if (result.warning) return result.warning;
  if (!result.fault) return '';
  const { path, expected, got } = result.fault;
  return `${path}: expected ${expected}, got ${got}`;
}

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

/** One table per area, in the order the areas were probed, then the summary line. */
export function formatReport(report: ContractReport): string {
  const areas = [...new Set(report.results.map((result) => result.area))];
  // 8 is the length of the heading 'endpoint', and so the width when there are no results.
  const width = Math.max(8, ...report.results.map((result) => result.endpoint.length));
  const lines: string[] = [];
  for (const area of areas) {
    lines.push('', area);
    lines.push(`  ${pad('endpoint', width)}  result  first mismatch`);
    for (const result of report.results.filter((entry) => entry.area === area)) {
      // A failed result shows FAIL even with a warning; the verdicts are padded to 6, the length
      // of 'result'.
      const verdict = !result.passed ? 'FAIL' : result.warning ? 'warn' : 'pass';
      lines.push(
        `  ${pad(result.endpoint, width)}  ${pad(verdict, 6)}  ${faultText(result)}`.trimEnd(),
      );
    }
  }
  lines.push('', summaryLine(report));
  return lines.join('\n');
}

export function summaryLine(report: ContractReport): string {
  const who = report.role ? `${report.email} (${report.role})` : report.email;
  const mode = report.writes ? 'reads and writes' : 'reads only';
  const verdict = report.failed === 0 ? 'every probe passed' : `${report.failed} failed`;
  const warned = report.results.filter((result) => result.warning).length;
  const warnings = warned === 0 ? '' : ` ${warned} ${warned === 1 ? 'warning' : 'warnings'}.`;
  return `${report.results.length} probes, ${report.passed} passed, ${verdict}: ${who} at ${report.origin}, ${mode}.${warnings}`;
}

export function reportJson(report: ContractReport): string {
  return JSON.stringify(
    {
      origin: report.origin,
      email: report.email,
      role: report.role,
      writes: report.writes,
      passed: report.passed,
      failed: report.failed,
      probes: report.results,
    },
    null,
    2,
  );
}

/** The line rewritten in place on a terminal while probes run. */
export function progressLine(done: number, result: ProbeResult): string {
  const mark = !result.passed ? 'FAIL' : result.warning ? 'warn' : 'ok';
  // Cut to 100 characters because the erase sequence in main clears one row, and a wrapped line
  // would leave its first row behind.
  return `[${String(done).padStart(3)}] ${mark} ${result.endpoint}`.slice(0, 100);
}

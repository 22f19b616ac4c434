// One signed-in browser session of the crawl: it opens screens by address, watches every
// request and page fault, and says what is wrong with what it sees.
import type { Page, Request } from 'playwright-core';
import type { FaultKind } from '@/backend/core/faults';
import type { RunningServer } from '@/backend/core/server';
import { DEMO_PASSWORD } from './app';
import { ENGLISH_LIGHT, named, signInButtonIn, signInIn, type Display } from './display';

/** Long enough for a read retried after a failure (the client waits a second first). */
const SETTLE_LIMIT_MS = 12_000;
const QUIET_MS = 500;
const SIGN_OUT_WAIT_MS = 5_000;
/** Past the client's 20 s time limit. */
const PAST_TIME_LIMIT_MS = 21_000;
/** A read, its retry, and a spare. */
const DELAY_ROUNDS = 3;
/** Stack headers are this tall; text below them is the screen's own. */
const HEADER_HEIGHT = 64;

export const RECOVERY_TEXT = 'Something went wrong on this screen.';

/** A further look at a settled screen, for one run's display; what is wrong with it. */
export type ScreenCheck = (page: Page, screen: Screen) => Promise<string[]>;

export interface Screen {
  route: string;
  url: string;
  title?: string;
}

const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

// Plain script text: the page cannot see helpers the test's compiler adds around functions.
const REPORT_REJECTIONS = `addEventListener('unhandledrejection', (event) => {
  const reason = event.reason;
  console.error('unhandled rejection: ' + (reason && reason.message ? reason.message : String(reason)));
});`;

/** True when no visible text, icons aside, stands below the header outside the tab bar. */
const IS_BLANK = `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF][\\uDC00-\\uDFFF]/g, '').trim();
    const element = node.parentElement;
    if (!text || !element || !element.checkVisibility() || element.closest('[role=tablist]')) continue;
    if (element.getBoundingClientRect().top >= ${HEADER_HEIGHT}) return false;
  }
  return true;
})()`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class CrawlSession {
  token = '';
  private inFlight = new Set<Request>();
  private writes: string[] = [];
  private faults: string[] = [];
  private consoleErrors: string[] = [];

  constructor(
    readonly page: Page,
    private readonly server: RunningServer,
    readonly email: string,
    readonly display: Display = ENGLISH_LIGHT,
    private readonly checks: readonly ScreenCheck[] = [],
  ) {
    page.on('request', (request) => {
      if (!isApi(request)) return;
      this.inFlight.add(request);
      if (!READ_METHODS.has(request.method())) {
        this.writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
    });
    const done = (request: Request) => this.inFlight.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('pageerror', (error) => this.faults.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (text.startsWith('unhandled rejection: ')) this.faults.push(text);
      else this.consoleErrors.push(text.slice(0, 300));
    });
  }

  static async open(
    page: Page,
    server: RunningServer,
    email: string,
    display: Display = ENGLISH_LIGHT,
    checks: readonly ScreenCheck[] = [],
  ): Promise<CrawlSession> {
    await page.addInitScript(REPORT_REJECTIONS);
    // The delay fault is outlasted by moving the page's clock, not by waiting.
    await page.clock.install();
    const session = new CrawlSession(page, server, email, display, checks);
    await page.goto('/');
    await session.signIn();
    return session;
  }

  private get language() {
    return this.display.language;
  }

  async signIn(): Promise<void> {
    this.writes = [];
    await signInIn(this.page, this.display.language, this.email, DEMO_PASSWORD);
    // One press, one sign-in request.
    if (this.writes.length !== 1) {
      throw new Error(`${this.email}: signing in sent ${this.writes.join(', ') || 'nothing'}`);
    }
    const token = await this.page.evaluate(
      `Object.keys(sessionStorage).filter((key) => key.startsWith('quentaro.session.')).map((key) => sessionStorage.getItem(key))[0]`,
    );
    if (typeof token !== 'string') throw new Error(`${this.email}: no session after signing in`);
    this.token = token;
  }

  /** The API paths read while `screen` opens in its normal state. */
  async readsOf(screen: Screen): Promise<string[]> {
    const reads = new Set<string>();
    const listener = (request: Request) => {
      if (isApi(request) && request.method() === 'GET') reads.add(new URL(request.url()).pathname);
    };
    this.page.on('request', listener);
    try {
      const problems = await this.visit(screen, null);
      if (problems.length > 0) throw new Error(problems.join('; '));
    } finally {
      this.page.off('request', listener);
    }
    // The session check runs on every load, whatever the screen.
    reads.delete('/api/auth/me/');
    return [...reads].sort();
  }

  /** Opens the screen afresh with its reads under `fault` (none: normal); what went wrong. */
  async visit(screen: Screen, fault: FaultKind | null, reads: string[] = []): Promise<string[]> {
    this.writes = [];
    this.faults = [];
    this.consoleErrors = [];
    const problems: string[] = [];
    if (fault !== null) this.server.faults?.set(this.token, { kind: fault, paths: reads });
    try {
      await this.page.goto(screen.url);
      if (fault === 'delay') await this.outlastDelays(reads);
      const settled = await this.settle();
      if (settled !== null) problems.push(settled);
      problems.push(...(await this.looks(screen, fault)));
    } finally {
      if (fault !== null) this.server.faults?.set(this.token, null);
    }
    problems.push(...this.faults);
    if (this.writes.length > 0)
      problems.push(`wrote without a user action: ${this.writes.join(', ')}`);
    if (problems.length > 0 && this.consoleErrors.length > 0) {
      problems.push(`console: ${this.consoleErrors.slice(0, 3).join(' | ')}`);
    }
    // A 401 ends the session, as it should: sign in again for the next visit.
    if (fault === 'unauthorized' && (await signInButtonIn(this.page, this.language).isVisible()))
      await this.signIn();
    return problems;
  }

  private async outlastDelays(reads: string[]): Promise<void> {
    const held = () =>
      [...this.inFlight].some((request) => reads.includes(new URL(request.url()).pathname));
    for (let round = 0; round < DELAY_ROUNDS; round += 1) {
      const deadline = Date.now() + 4000;
      while (!held() && Date.now() < deadline) await sleep(50);
      if (!held()) return;
      await this.page.clock.fastForward(PAST_TIME_LIMIT_MS);
      await sleep(200);
    }
  }

  /** Waits for no request in flight and no spinner; null when that came, else what stayed. */
  private async settle(): Promise<string | null> {
    const spinners = this.page.getByRole('progressbar').filter({ visible: true });
    const deadline = Date.now() + SETTLE_LIMIT_MS;
    let quietSince: number | null = null;
    while (Date.now() < deadline) {
      const busy = this.inFlight.size > 0 || (await spinners.count()) > 0;
      if (busy) quietSince = null;
      else if (quietSince === null) quietSince = Date.now();
      else if (Date.now() - quietSince >= QUIET_MS) return null;
      await sleep(100);
    }
    if ((await spinners.count()) > 0) return 'a spinner never ends';
    const open = [...this.inFlight].map((request) => new URL(request.url()).pathname);
    return `reads never settle: ${[...new Set(open)].join(', ')}`;
  }

  private async looks(screen: Screen, fault: FaultKind | null): Promise<string[]> {
    const page = this.page;
    const language = this.language;
    if (await page.getByText(named(language, RECOVERY_TEXT)).isVisible()) {
      return ['the screen crashed'];
    }
    if (fault === 'unauthorized') {
      // Signing out deletes the stored credential first, which a loaded machine may take a moment.
      const signedOut = await signInButtonIn(page, language)
        .waitFor({ state: 'visible', timeout: SIGN_OUT_WAIT_MS })
        .then(() => true)
        .catch(() => false);
      return signedOut ? [] : ['a 401 did not end the session'];
    }
    const problems: string[] = [];
    if (await page.evaluate(IS_BLANK)) problems.push('a blank screen');
    if (screen.title !== undefined) {
      const title = named(language, screen.title);
      const heading = page.getByRole('heading', { name: title, exact: true });
      if (!(await heading.first().isVisible())) problems.push(`not on "${String(title)}"`);
    }
    for (const check of this.checks) problems.push(...(await check(page, screen)));
    return problems;
  }
}

function isApi(request: Request): boolean {
  return new URL(request.url()).pathname.startsWith('/api/');
}

// axe-core over every screen a test goes through. The engine is put into each page before the app
// starts; the page then audits itself whenever its DOM settles after a change (and at least once
// a second while it keeps changing, as the question clock does), so no screen a test visits goes
// unchecked and no spec has to name its screens. The audits run only the rules the app must never
// break, which keeps each one to a few milliseconds; colour contrast, the slow one, runs once at
// the end of the test and is reported, not failed.

import { readFileSync } from 'node:fs';

import type { Page, TestInfo } from '@playwright/test';

/** The rules whose violations fail a test. */
export const FAILING_RULES = [
  'aria-required-children',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'nested-interactive',
  'aria-toggle-field-name',
  'scrollable-region-focusable',
  'aria-dialog-name',
  'aria-hidden-focus',
] as const;

const REPORTED_RULES = ['color-contrast'] as const;

export interface AxeFinding {
  rule: string;
  target: string;
  html: string;
  help: string;
  /** The page's address and the first heading or dialog name seen when it was found. */
  where: string;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs in the page: the settling observer and the findings it keeps on window. */
function pageAuditor(rules: readonly string[]): void {
  type Found = { rule: string; target: string; html: string; help: string; where: string };
  type AxeResult = {
    violations: { id: string; help: string; nodes: { target: unknown[]; html: string }[] }[];
  };
  type Axe = { run: (context: unknown, options: unknown) => Promise<AxeResult> };
  const w = window as unknown as {
    axe?: Axe;
    __axeFindings: Record<string, Found>;
    __axeAudit: (extra?: readonly string[]) => Promise<void>;
  };
  w.__axeFindings = {};
  let running: Promise<void> | undefined;
  let again = false;

  const where = () => {
    const dialog = document.querySelector('[role="dialog"]:not([aria-hidden="true"])');
    const name = dialog?.getAttribute('aria-labelledby');
    const title = name ? document.getElementById(name)?.textContent : undefined;
    const heading = document.querySelector('[role="heading"]:not([aria-hidden="true"] *)')?.textContent;
    return `${location.pathname}${location.search} ${title ?? heading ?? ''}`.trim();
  };

  const audit = async (extra: readonly string[] = []) => {
    if (!w.axe || !document.body) return;
    const result = await w.axe.run(document, {
      runOnly: { type: 'rule', values: [...rules, ...extra] },
      resultTypes: ['violations'],
    });
    const at = where();
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const target = node.target.map(String).join(' ');
        const key = `${violation.id}|${target}|${node.html}`;
        w.__axeFindings[key] ??= {
          rule: violation.id,
          target,
          html: node.html,
          help: violation.help,
          where: at,
        };
      }
    }
  };

  // axe refuses a second run while one is going: changes meanwhile ask for one more afterwards.
  const request = (extra?: readonly string[]): Promise<void> => {
    if (running) {
      again = true;
      return running.then(() => request(extra));
    }
    running = audit(extra)
      .catch(() => {})
      .finally(() => {
        running = undefined;
        if (again) {
          again = false;
          schedule();
        }
      });
    return running;
  };
  w.__axeAudit = request;

  let quiet: ReturnType<typeof setTimeout> | undefined;
  let longest: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    clearTimeout(quiet);
    clearTimeout(longest);
    quiet = longest = undefined;
    void request();
  };
  function schedule() {
    clearTimeout(quiet);
    quiet = setTimeout(run, 250);
    longest ??= setTimeout(run, 1000);
  }
  const start = () => {
    new MutationObserver(schedule).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    schedule();
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Puts axe and the auditor into every document the page loads from now on. */
export async function installAxe(page: Page): Promise<void> {
  await page.addInitScript({ content: AXE_SOURCE });
  await page.addInitScript(pageAuditor, FAILING_RULES);
}

/**
 * One last audit of the screen the test ended on, colour contrast included. Yields the findings of
 * the failing rules over the whole test; the contrast findings go to the test's report.
 */
export async function finishAxe(page: Page, testInfo: TestInfo): Promise<AxeFinding[]> {
  if (page.isClosed()) return [];
  const findings = await page
    .evaluate(async (extra) => {
      const w = window as unknown as {
        __axeFindings?: Record<string, AxeFinding>;
        __axeAudit?: (extra?: readonly string[]) => Promise<void>;
      };
      if (!w.__axeAudit) return [];
      await w.__axeAudit(extra);
      return Object.values(w.__axeFindings ?? {});
    }, REPORTED_RULES)
    .catch(() => [] as AxeFinding[]);
  const reported = findings.filter((finding) => (REPORTED_RULES as readonly string[]).includes(finding.rule));
  if (reported.length > 0) {
    testInfo.annotations.push({
      type: 'axe color-contrast',
      description: `${reported.length} element(s), e.g. ${reported[0].target}`,
    });
    await testInfo.attach('axe-color-contrast.json', {
      body: JSON.stringify(reported, null, 2),
      contentType: 'application/json',
    });
  }
  return findings.filter((finding) => !(REPORTED_RULES as readonly string[]).includes(finding.rule));
}

/** The findings as a failure message a developer can act on. */
export function describeFindings(findings: readonly AxeFinding[]): string {
  const lines = findings.map(
    (finding) =>
      `- ${finding.rule} (${finding.help}) at ${finding.where}\n    ${finding.target}\n    ${finding.html}`,
  );
  return `axe found ${findings.length} violation(s):\n${lines.join('\n')}`;
}

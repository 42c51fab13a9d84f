import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The impacts that fail a check; minor and moderate findings do not. */
const failingImpacts = new Set(['serious', 'critical']);

/**
 * Every rule axe runs by default stays on: none of them misjudges the scaled 1280 x 480 surface,
 * whose scale is 1 at the tests' viewport. Text over a gradient (the settings columns' panel) is
 * beyond axe's contrast check: it reports it as incomplete, which fails nothing, so those greys
 * are kept to the palette's by review.
 */
const options: RunOptions = {};

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
  /** What axe found wrong with each target, in its words. */
  summaries: string[];
}

type AxeWindow = { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } };

async function runAxe(page: Page, runOptions: RunOptions): Promise<AxeResults> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    (given) => (window as unknown as AxeWindow).axe.run(document, given),
    runOptions,
  );
}

/** What one rule of axe makes of the page: "passes", "violations", "incomplete" or "inapplicable". */
export async function axeRuleOutcome(page: Page, rule: string): Promise<string> {
  const results = await runAxe(page, { runOnly: { type: 'rule', values: [rule] } });
  const outcomes = ['violations', 'incomplete', 'passes', 'inapplicable'] as const;
  return outcomes.find((outcome) => results[outcome].length > 0) ?? 'inapplicable';
}

/** Runs axe on the page as it stands now and returns its serious and critical violations. */
export async function axeViolations(page: Page): Promise<Finding[]> {
  const results = await runAxe(page, options);
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      summaries: violation.nodes.map((node) => node.failureSummary ?? ''),
    }));
}

const describe = (findings: Finding[]) =>
  findings
    .map(
      (finding) =>
        `${finding.id} (${finding.impact}): ${finding.help}\n` +
        finding.targets
          .map((target, index) => `    ${target}\n      ${finding.summaries[index] ?? ''}`)
          .join('\n'),
    )
    .join('\n');

/** Fails when axe finds a serious or critical violation on the page, naming each one. */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  const findings = await axeViolations(page);
  expect(findings.length, `${where}:\n${describe(findings)}`).toBe(0);
}

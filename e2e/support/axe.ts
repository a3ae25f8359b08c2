import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { finiteAnimationsEnded } from './settle';

/** The rule sets a screen is checked against: WCAG 2.0 to 2.2, levels A and AA. */
export const wcagAaTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] as const;

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeCheckOptions {
  /** A CSS selector of the part of the page to check; the whole document when not given. */
  include?: string;
  /** CSS selectors of parts to leave out (a third party's frame, say). */
  exclude?: readonly string[];
  /** Rule ids to leave out, each with the reason in the caller's comment. */
  disableRules?: readonly string[];
  /** The rule tags to run; WCAG 2.2 AA when not given. */
  tags?: readonly string[];
  /**
   * Also ask for one main landmark holding the content, and for no content
   * outside a landmark (axe's best-practice rules "landmark-one-main" and
   * "region"); true when not given.
   */
  landmarks?: boolean;
}

const landmarkRules = ['landmark-one-main', 'landmark-no-duplicate-main', 'region'];

/** One rule that failed, with the nodes that fail it. */
export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/**
 * Runs axe-core in the page and answers the failed rules. The page's content
 * security policy allows no inline script, so the checker's source is run
 * through the browser's own evaluation, which the policy does not govern.
 * It runs once the page's animations with an end have ended: a page still
 * fading in has its text at less than its contrast.
 */
export async function axeViolations(page: Page, options: AxeCheckOptions = {}): Promise<AxeViolation[]> {
  await finiteAnimationsEnded(page);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ include, exclude, disableRules, enableRules, tags }) => {
      type AxeResult = {
        violations: {
          id: string;
          impact?: string | null;
          help: string;
          nodes: { target: unknown[]; html: string; failureSummary?: string }[];
        }[];
      };
      const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResult> } }).axe;
      const context = { include: include ? [include] : [document], exclude: exclude.map((selector) => [selector]) };
      const rules = Object.fromEntries([
        ...enableRules.map((id) => [id, { enabled: true }]),
        ...disableRules.map((id) => [id, { enabled: false }]),
      ]);
      const result = await axe.run(context, { runOnly: { type: 'tag', values: tags }, rules, resultTypes: ['violations'] });
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        nodes: violation.nodes.map((node) => ({
          target: node.target.map(String).join(' '),
          html: node.html.slice(0, 200),
          summary: node.failureSummary ?? '',
        })),
      }));
    },
    {
      include: options.include ?? null,
      exclude: [...(options.exclude ?? [])],
      disableRules: [...(options.disableRules ?? [])],
      enableRules: options.landmarks === false ? [] : landmarkRules,
      tags: [...(options.tags ?? wcagAaTags)],
    },
  );
}

/**
 * Fails the test with every WCAG 2.2 AA rule that the page (or the part of it
 * that `options.include` names) breaks, each with its failing nodes.
 */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  const violations = await axeViolations(page, options);
  const report = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}\n` +
      violation.nodes.map((node) => `  ${node.target}\n    ${node.html}\n    ${node.summary.replace(/\n/g, ' ')}`).join('\n'),
  );
  expect(report, `axe found ${violations.length} failed rules`).toEqual([]);
}

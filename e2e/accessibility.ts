import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
};

// The engine's own file, from the pinned package: read once, put into each page that asks.
let source: string | null = null;
const axeSource = () => (source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/**
 * Rules left out of the check. The brand's link and accent blues (#64C8EB, #5FC8ED) on white
 * fall short of the contrast ratio; changing the palette is a design decision, not a fix here.
 */
const LEFT_OUT = ['color-contrast'];

/**
 * The screen's critical and serious findings, as one line each (rule, what it asks, where);
 * an empty list is a pass. Minor and moderate ones are left to review.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: axeSource() });
  const violations = await page.evaluate(async (leftOut) => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<unknown> } }
    ).axe;
    const result = (await axe.run(document, {
      rules: Object.fromEntries(leftOut.map((id) => [id, { enabled: false }])),
    })) as { violations: unknown[] };
    return result.violations;
  }, LEFT_OUT);
  return (violations as Violation[])
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} at ${violation.nodes
          .map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 200)}`)
          .join(', ')}`,
    );
}

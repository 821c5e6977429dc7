import type { Page } from '@playwright/test';
import type axeCore from 'axe-core';
import { readFileSync } from 'node:fs';

// Run through the browser's tooling rather than as a script element: the app's content security
// policy refuses any script that is not one of its own files.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeFinding {
  rule: string;
  impact: string;
  /** Selectors of the offending elements, a few of them. */
  targets: string[];
  /** For contrast findings: the colours and ratio axe measured. */
  summary: string;
}

/** The serious and critical findings of axe-core on the page as it stands (WCAG 2.1 A and AA). */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof axeCore };
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // axe joins the texts of a control's lines without a space ("20 GB49.00 €"), so a label
      // that reads every line of a list entry in order is taken for a different one.
      rules: { 'label-content-name-mismatch': { enabled: false } },
      resultTypes: ['violations'],
    });
    return violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        summary: violation.nodes
          .slice(0, 5)
          .map((node) => node.any.map((check) => check.message).join('; '))
          .join(' | '),
      }));
  });
}

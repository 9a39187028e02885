import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What a failed check reports: each violation's rule, impact, help text and the elements it found. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 6)
          .map(
            (n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1, 2).join('') ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n');
}

/**
 * Colours the product fixes, which the app keeps even below AA contrast: the grey of the tab bar's
 * tabs that are not in front (#c2c2c2 on white). Every other colour is ours to choose and is checked.
 */
const FIXED_TEXT_COLOURS = ['#c2c2c2'];

function isFixedColour(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string } | undefined;
    return typeof data?.fgColor === 'string' && FIXED_TEXT_COLOURS.includes(data.fgColor.toLowerCase());
  });
}

/**
 * The serious and critical accessibility violations of the page as it is now (names of controls and
 * images, roles, contrast, ...), by axe-core's WCAG 2 A and AA rules. Answers a readable report, empty
 * when there are none.
 */
export async function seriousViolations(page: Page): Promise<string> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    // Screens lower in the stack stay in the page, hidden from assistive technology; only the front
    // one is what a member meets.
    .exclude('[aria-hidden="true"]')
    .analyze();
  const serious = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !(v.id === 'color-contrast' && isFixedColour(n))) }))
    .filter((v) => v.nodes.length > 0);
  return describe(serious);
}

// axe-core audits of what the page shows: the serious and critical findings, with the
// brand colour's contrast set apart (it stays as the company gives it in the default look).
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator } from 'playwright-core';

import { waitForSettled } from './harness';

/**
 * The fixed blues the app's description gives (buttons and titles, the active tab and
 * headings, the splash) and the light surfaces it puts them on. Against these they reach
 * about 3:1 (the brand blue with white 2.99:1); they stay so in the default look.
 */
const BRAND_BLUES = ['#009ee5', '#059fdc', '#059fdb'];
const LIGHT_SURFACES = ['#ffffff', '#f3f3f3', '#f8f8f8'];

type Impact = 'minor' | 'moderate' | 'serious' | 'critical';
const GRAVE: readonly (Impact | null | undefined)[] = ['serious', 'critical'];

/** One finding, short enough to read in a failed assertion. */
export type AuditFinding = { rule: string; impact: string; target: string; detail: string };

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

/** Whether a contrast finding is a fixed blue with a light surface, either way round. */
function isBrandOnLight(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase() ?? '';
  const bg = data?.bgColor?.toLowerCase() ?? '';
  return (
    (BRAND_BLUES.includes(fg) && LIGHT_SURFACES.includes(bg)) ||
    (BRAND_BLUES.includes(bg) && LIGHT_SURFACES.includes(fg))
  );
}

/**
 * Runs axe on the page once `judged` (what shows the screen is there) and the open overlays
 * have settled, and returns its serious and critical findings.
 */
export async function auditPage(
  judged: Locator,
): Promise<{ grave: AuditFinding[]; brand: AuditFinding[] }> {
  const page = judged.page();
  await waitForSettled(page, judged);
  const results = await new AxeBuilder({ page }).analyze();
  const grave: AuditFinding[] = [];
  const brand: AuditFinding[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (!GRAVE.includes(node.impact)) continue;
      const data = node.any[0]?.data as ContrastData | undefined;
      const finding = {
        rule: violation.id,
        impact: String(node.impact),
        target: node.target.join(' '),
        detail:
          violation.id === 'color-contrast'
            ? `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}:1)`
            : (node.failureSummary?.split('\n').slice(0, 2).join(' ') ?? violation.help),
      };
      if (violation.id === 'color-contrast' && isBrandOnLight(data)) brand.push(finding);
      else grave.push(finding);
    }
  }
  return { grave, brand };
}

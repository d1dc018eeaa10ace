import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

export type AxeNode = { target: string; fg?: string; bg?: string };
type AxeViolation = { id: string; impact: string; nodes: AxeNode[] };

/** Every rule axe-core finds broken on the page as it shows now, with the colours it read. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  // Sheets and pages slide in: let them settle so that what is checked is what shows.
  await page.waitForTimeout(600);
  // Evaluated rather than added as a script tag, which the page's policy refuses.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    type Node = { target: string[]; any: { data?: unknown }[] };
    type Result = { violations: { id: string; impact: string; nodes: Node[] }[] };
    const axe = (window as unknown as { axe: { run(): Promise<Result> } }).axe;
    const result = await axe.run();
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        return { target: n.target.join(' '), fg: data.fgColor, bg: data.bgColor };
      }),
    }));
  });
}

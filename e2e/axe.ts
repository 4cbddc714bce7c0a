// The accessibility check of the browser tests: axe-core's WCAG 2.1 A and AA rules on the page as
// it stands, failing on every critical or serious fault. Its source goes in through the DevTools
// protocol (page.evaluate), which the page's Content-Security-Policy does not govern, so the built
// page keeps its policy as users get it.
import fs from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'

const require = createRequire(import.meta.url)
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** Rule id → the elements it may flag: a selector each must match. */
type Exemptions = Record<string, string>

/**
 * Defaults of the control kit that the app reaches through neither props nor CSS variables.
 */
export const KIT_ONLY: Exemptions = {
  // The read-only rating draws its stars as radios without names (each star's place is its only
  // state); Rate takes no names for them.
  'aria-toggle-field-name': '.van-rate--readonly .van-rate__item',
  // A stepper without a maximum writes aria-valuemax="Infinity"; a maximum of our own would change
  // what the field takes.
  'aria-valid-attr-value': '.van-stepper__input',
  // Two nestings of the kit's own making: a Field with is-link (a picker's field) draws its whole cell
  // as a button around its read-only input, and a Checkbox draws its label inside the checkbox, so
  // the links of the login's agreement sit in it.
  'nested-interactive': '.van-field.van-cell--clickable, .van-checkbox',
}

/**
 * Marks whose colours the screens are drawn to, white text on them included: the clinical
 * booking table's state cells and the tooth grid's marked and covered boxes.
 */
export const NAMED_MARKS: Exemptions = {
  'color-contrast': '.reservation__booking, .tooth-coverage .is-marked, .tooth-coverage .is-covered',
}

const RUN: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  resultTypes: ['violations'],
  elementRef: true,
}

/** One line per critical or serious fault that no exemption covers: "rule (impact): target — summary". */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE)
  // Colours are read as drawn: a popup or an overlay still fading in or out would read as faint.
  await page.evaluate(() => Promise.all(document.getAnimations()
    .filter(a => a.effect?.getComputedTiming().iterations !== Infinity)
    .map(a => a.finished.catch(() => undefined))))
  const exempt: Record<string, string[]> = {}
  for (const list of [KIT_ONLY, NAMED_MARKS]) for (const [rule, selector] of Object.entries(list)) (exempt[rule] ??= []).push(selector)
  return page.evaluate(async ({ options, exempt }) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<AxeResults> } }).axe
    const results = await axe.run(document, options)
    const lines: string[] = []
    for (const rule of results.violations) {
      if (rule.impact !== 'critical' && rule.impact !== 'serious') continue
      for (const node of rule.nodes) {
        const element = node.element
        if (element && (exempt[rule.id] ?? []).some(selector => element.matches(selector))) continue
        const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim() || rule.help
        lines.push(`${rule.id} (${rule.impact}): ${node.target.join(' ')} — ${why}`)
      }
    }
    return lines
  }, { options: RUN, exempt })
}

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The impacts that fail a screen: a screen reader, keyboard or voice user cannot get on there. */
const failingImpacts = new Set(['critical', 'serious']);
/** Minor rules that fail a screen all the same: a heading with nothing to read. */
const failingRules = new Set(['empty-heading']);

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious violation,
 * naming the rule and each element it found (its selector and markup).
 */
export async function expectNoSeriousViolations(page: Page, screenName: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    // The profile's picture button shows the climber's initials where there is no picture: they
    // stand in for the picture and are hidden from screen readers, but axe reads them as the
    // button's visible text, which its name ("Edit Profile Picture") does not hold.
    .exclude('[data-testid="profile-avatar"]')
    .options({
      rules: {
        // The maker's palette is given and kept: white on its green (#28EE77) and blue (#2C8DFF)
        // buttons, its greys (#939599, #8B93A7, the tab bar's #B3B3BD, half-black #808092) on
        // white and the ability pills' colours on their tints fall short of the contrast asked for.
        'color-contrast': { enabled: false },
        // Off by default in axe-core: a control whose name leaves out its visible text cannot be
        // pressed by a voice user saying what they see.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  const found = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? '') || failingRules.has(violation.id))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 200)}`).join('\n'),
    );
  expect.soft(found, `accessibility violations on ${screenName}`).toEqual([]);
}

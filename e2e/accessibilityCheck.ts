import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The impacts that fail a screen: a screen reader, keyboard or voice user cannot get on there. */
const failingImpacts = new Set(['critical', 'serious']);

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
        // The maker's palette is given: its low-contrast pairs (grey captions on white, white on the
        // brand's light blue and green) are kept as they are, so contrast is not judged here.
        'color-contrast': { enabled: false },
        // Off by default in axe-core: a control whose name leaves out its visible text cannot be
        // pressed by a voice user saying what they see.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  const found = results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes.map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 200)}`).join('\n'),
    );
  expect.soft(found, `accessibility violations on ${screenName}`).toEqual([]);
}

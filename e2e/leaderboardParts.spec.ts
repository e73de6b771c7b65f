/*
 * Loads one test page that shows the leaderboard's small drawn parts side by side and checks each
 * by its test id. Flags are compared as code points, badges and hands by their SVG markup, and the
 * rest by text, role or size.
 */
import { expect, test, waitForApp } from './fixtures';

/**
 * Spreading a string walks it by code point, so a character stored as a surrogate pair stays one
 * entry. Indexing by UTF-16 unit would split every flag character in two.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

test('the leaderboard parts draw flags, badges and hands', async ({ page, service, pageErrors }) => {
  await page.goto(`${service.url}/__test/leaderboard-parts`);
  await waitForApp(page);
  await expect(page.getByTestId('leaderboard-parts')).toBeVisible();

  const england = await page.getByTestId('home-area-england').textContent();
  // An England flag is a black flag, the tag letters g, b, e, n, g and a closing cancel tag, which
  // makes seven code points.
  expect(codePoints(england!).slice(0, 7)).toEqual([
    '1F3F4',
    'E0067',
    'E0062',
    'E0065',
    'E006E',
    'E0067',
    'E007F',
  ]);
  expect(england).toContain(' Leeds');
  // Positions 3 to 5 come after the black flag and the tags g and b, so they hold the part that
  // tells Scotland from England: s, c, t.
  expect(codePoints((await page.getByTestId('home-area-scotland').textContent())!).slice(3, 6)).toEqual([
    'E0073',
    'E0063',
    'E0074',
  ]);
  // A country flag is a pair of regional indicator letters, here U and S.
  expect(codePoints((await page.getByTestId('home-area-us').textContent())!).slice(0, 2)).toEqual([
    '1F1FA',
    '1F1F8',
  ]);
  await expect(page.getByTestId('home-area-none')).toHaveText('Nowhere');

  // each badge is one drawing beside the avatar's initials; the last avatar has none
  for (const id of ['verified-pro', 'pro', 'verified']) {
    const badge = page.getByTestId(`badge-${id}`).locator('svg');
    await expect(badge).toHaveCount(1);
    const { width, height } = (await badge.boundingBox())!;
    expect(width).toBeGreaterThan(8);
    expect(width).toBe(height);
    // its gradient is defined where the drawing refers to it
    const resolved = await badge.evaluate((svg) =>
      [...svg.querySelectorAll('[fill^="url(#"]')].every((node) => {
        // Cuts the id out of the reference: the five characters of "url(#" go from the front and
        // the bracket from the end, so "url(#a)" gives "a".
        const id = node.getAttribute('fill')!.slice(5, -1);
        return svg.ownerDocument.getElementById(id) !== null;
      }),
    );
    expect(resolved).toBe(true);
  }
  await expect(page.getByTestId('badge-none').locator('svg')).toHaveCount(0);

  const handFill = (id: string) =>
    page
      .getByTestId(id)
      .locator('svg g[fill]')
      .last()
      .evaluate((group) => group.getAttribute('fill'));
  expect((await handFill('hand-left'))?.toUpperCase()).toBe('#BB6BD9');
  expect((await handFill('hand-right'))?.toUpperCase()).toBe('#338DF8');
  expect((await handFill('hand-inactive'))?.toUpperCase()).toBe('#E2E4E9');

  await expect(page.getByTestId('expanded-result-LH').first()).toHaveText('38.5%.bw');
  await expect(page.getByTestId('expanded-result-RH').first()).toHaveText('-- %.bw');
  await expect(page.getByTestId('filter-names')).toHaveText('Age, Gender, Duration, Search, Event');
  expect((await page.getByTestId('view-button').boundingBox())!.width).toBeGreaterThanOrEqual(64);
  await expect(page.getByRole('button', { name: 'View Ada Crimp' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Podium place 1' })).toBeVisible();

  expect(pageErrors).toEqual([]);
});

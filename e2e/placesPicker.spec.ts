import { expect, test, waitForApp } from './fixtures';

test('the places picker finds a seeded gym by a few letters, resolves its id and name, and rejects when closed', async ({
  page,
  service,
  pageErrors,
}) => {
  const searches: URL[] = [];
  const authorizations: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/places/maps/api/place/autocomplete/json')) return;
    searches.push(new URL(request.url()));
    authorizations.push(request.headers().authorization);
  });
  await page.goto(`${service.url}/__test/places-picker`);
  await waitForApp(page);
  const outcome = page.getByTestId('places-picker-outcome');

  await page.getByTestId('pick-establishment').click();
  const input = page.getByTestId('places-picker-input');
  await expect(input).toBeFocused();
  await input.pressSequentially('bould');
  const result = page.getByRole('button', { name: 'Kendal Boulder Hall, Kendal' });
  await expect(result).toBeVisible();
  // Another seeded gym matches too; the one inside the box around Kendal comes first.
  await expect(page.getByTestId(/^places-picker-result-/)).toHaveText([
    /Kendal Boulder Hall/,
    /Steel City Bouldering/,
    /Flatirons Boulders/,
  ]);
  const last = searches.at(-1)!;
  expect(last.searchParams.get('types')).toBe('establishment');
  expect(last.searchParams.get('locationbias')).toBe('rectangle:53.83,-3.25|54.83,-2.25');
  expect(last.searchParams.get('input')).toBe('bould');
  // The places service gets no bearer token.
  expect(authorizations.every((header) => header === undefined)).toBe(true);

  await result.click();
  await expect(outcome).toHaveText('picked place-gym-kendal-boulder-hall Kendal Boulder Hall');
  await expect(page.getByTestId('places-picker')).toHaveCount(0);

  await page.getByTestId('pick-cities').click();
  // The new pick's field, focused once it opens: text typed before that is cleared by its reset.
  await expect(input).toBeFocused();
  await input.pressSequentially('kes');
  await expect(page.getByRole('button', { name: 'Keswick, England, GB' })).toBeVisible();
  expect(searches.at(-1)!.searchParams.get('types')).toBe('(cities)');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(outcome).toHaveText('rejected E_USER_CANCELED');
  expect(pageErrors).toEqual([]);
});

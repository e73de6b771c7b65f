import type { Locator } from '@playwright/test';
import { expect, test, waitForApp } from './fixtures';

const styleOf = (locator: Locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: style.fontSize, marginTop: style.marginTop, color: style.color };
  });

test('a floating-label field moves its label, and a refused submission shows the errors under the fields', async ({
  page,
  service,
  pageErrors,
}) => {
  await page.goto(`${service.url}/__test/form-fields`);
  await waitForApp(page);
  const email = page.getByTestId('email');
  const label = page.getByTestId('email-label');
  await expect(email).toBeVisible();
  await expect(email).toHaveAttribute('placeholder', 'Email');
  await expect(label).toHaveCount(0);

  // Sample the label's size on every frame from the focus on: it shrinks from 18 to 12 in about half a second.
  const sizesPromise = page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const sizes: number[] = [];
        const started = performance.now();
        const sample = () => {
          const node = document.querySelector('[data-testid="email-label"]');
          if (node) sizes.push(parseFloat(getComputedStyle(node).fontSize));
          if (performance.now() - started < 900) requestAnimationFrame(sample);
          else resolve(sizes);
        };
        requestAnimationFrame(sample);
      }),
  );
  await email.click();
  const sizes = await sizesPromise;
  expect(sizes[0]).toBeGreaterThan(15);
  expect(sizes.at(-1)).toBe(12);
  expect(sizes.some((size) => size > 12 && size < 18)).toBe(true);
  expect(sizes.every((size, i) => i === 0 || size <= (sizes[i - 1] ?? size))).toBe(true);
  expect(await styleOf(label)).toMatchObject({ fontSize: '12px', marginTop: '8px', color: 'rgb(1, 0, 36)' });
  await expect(email).toHaveAttribute('placeholder', '');
  await expect(page.getByText('We never share it')).toBeVisible();

  await email.fill('ann@example.com');
  await page.getByTestId('password').fill('abc');
  // Left holding text, the email field keeps its label.
  await expect(label).toHaveText('Email');
  await expect(page.getByTestId('password-label')).toBeVisible();

  await page.getByTestId('sample-fields-submit').click();
  await expect(page.getByTestId('sample-fields-status')).toHaveText('submitting');
  const submitted = await page.waitForFunction(() => {
    const pending = globalThis.__tenzo?.formFieldsSubmission as { values: unknown } | undefined;
    return pending?.values;
  });
  expect(await submitted.jsonValue()).toMatchObject({ email: 'ann@example.com', password: 'abc', hangTime: 30, grade: '6b' });

  await page.evaluate(() => {
    const pending = globalThis.__tenzo?.formFieldsSubmission as { reject(errors: object): void };
    pending.reject({
      _error: 'Invalid input.',
      email: ['A User with this email address already exists.'],
      password: ['This password is too short.', 'This password is too common.'],
    });
  });
  await expect(page.getByTestId('sample-fields-status')).toHaveText('refused');
  for (const text of [
    'A User with this email address already exists.',
    'This password is too short.',
    'This password is too common.',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
    expect((await styleOf(page.getByText(text))).color).toBe('rgb(232, 58, 58)');
  }
  await expect(page.getByTestId('form-error')).toHaveText('Invalid input.');
  // A field whose error shows turns its label to the error colour.
  expect((await styleOf(label)).color).toBe('rgb(232, 58, 58)');

  const form = await page.evaluate(
    () => (globalThis.__tenzo!.store.getState() as { form: Record<string, unknown> }).form.sampleFields,
  );
  expect(form).toMatchObject({ submitFailed: true, submitErrors: { email: ['A User with this email address already exists.'] } });
  expect(pageErrors).toEqual([]);
});

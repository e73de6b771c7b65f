import { signInOnStart } from './demoSignIn';
import { expect, test } from './fixtures';

// A desktop window: wider than high, and a browser that locks no orientation outside full screen.
test.use({ viewport: { width: 1280, height: 720 } });

test('the icon dictionary shows its sections at once in a desktop window and goes back', async ({
  page,
  service,
  pageErrors,
}) => {
  await signInOnStart(page, service);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();

  await page.evaluate(() => {
    const navigation = globalThis.__tenzo!.navigation as { push(name: string, params?: object): void };
    navigation.push('WORKOUTS_ICON_DICTIONARY', { hidden: ['EXCERCISE'] });
  });
  await expect(page.getByText('Icon dictionary')).toBeVisible();
  await expect(page.getByText('Finger combinations')).toBeVisible();
  await expect(page.getByText('Grip types')).toBeVisible();
  await expect(page.getByText('Front Three', { exact: true })).toBeVisible();
  await expect(page.getByText('Half crimp', { exact: true })).toBeVisible();
  await expect(page.getByText('Excercise types')).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/workout-icons');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Icon dictionary')).toHaveCount(0);
  await expect(page.getByTestId('screen-BROWSE_WORKOUTS_SCREEN')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

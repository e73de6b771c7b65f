import { expect, test, waitForApp } from './fixtures';

test('the palette and the text styles render in the browser build, in the shipped fonts', async ({
  page,
  service,
  pageErrors,
}, testInfo) => {
  await page.goto(`${service.url}/__test/theme`);
  await waitForApp(page);
  const gallery = page.getByTestId('theme-gallery');
  await expect(gallery).toBeVisible();
  await testInfo.attach('theme-gallery', {
    body: await page.screenshot({ fullPage: true }),
    contentType: 'image/png',
  });

  const computed = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        lineHeight: style.lineHeight,
        letterSpacing: style.letterSpacing,
        color: style.color,
        backgroundColor: style.backgroundColor,
      };
    });

  expect(await computed('text-H1Text')).toMatchObject({
    fontFamily: expect.stringContaining('IBMPlexSans-Bold'),
    fontSize: '24px',
    lineHeight: '32px',
    letterSpacing: '-0.24px',
    color: 'rgb(1, 0, 36)',
  });
  expect(await computed('text-ErrorText')).toMatchObject({
    fontSize: '12px',
    lineHeight: '15px',
    color: 'rgb(232, 58, 58)',
  });
  expect(await computed('text-NumberText')).toMatchObject({ fontSize: '18px', lineHeight: '23px' });
  expect((await computed('swatch-malachite')).backgroundColor).toBe('rgb(40, 238, 119)');
  await expect(page.getByTestId(/^swatch-/)).toHaveCount(39);

  // The faces are the app's own files, not the browser's fall-back.
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/"/g, ''));
  });
  expect(faces).toEqual(expect.arrayContaining(['IBMPlexSans', 'IBMPlexSans-Bold', 'IBMPlexSans-SemiBold']));
  expect(pageErrors).toEqual([]);
});

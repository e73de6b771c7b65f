import { getSettings } from '@/core/config/settings';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { mailComposer } from '@/platform/mail/testing';
import { openMailComposer } from './openMailComposer';

const support = getSettings().email;

beforeEach(() => mailComposer.reset());

describe('openMailComposer', () => {
  it('opens a message to the given address with the chooser texts in English', async () => {
    const intl = createAppIntl(Locales.en, {});
    await expect(
      openMailComposer(intl, {
        to: support,
        subject: 'Calibration error',
        body: 'Serial: FP-0042\nFirmware: 1.2',
      }),
    ).resolves.toEqual({ status: 'opened' });
    expect(mailComposer.composed).toEqual([
      {
        to: support,
        subject: 'Calibration error',
        body: 'Serial: FP-0042\nFirmware: 1.2',
        title: 'Open mail app',
        message: 'Which app would you like to open?',
        cancelLabel: 'Cancel',
      },
    ]);
  });

  it.each([
    [
      'a translated title',
      { 'Email client selection title\u0004emailTranslations.clientSelectionTitle': 'Mail-App öffnen' },
      'Mail-App öffnen',
    ],
    ['a catalog that lacks it', {}, 'Open mail app'],
  ])('shows %s in German', async (_, catalog, title) => {
    await openMailComposer(createAppIntl(Locales.de, catalog), { to: support });
    expect(mailComposer.composed[0]).toMatchObject({ title, to: support });
    expect(mailComposer.composed[0]).not.toHaveProperty('body');
  });

  it('hands on what the composer answers, also when the device has no mail', async () => {
    mailComposer.nextResult = { status: 'unavailable' };
    await expect(openMailComposer(createAppIntl(Locales.en, {}), { to: support })).resolves.toEqual({
      status: 'unavailable',
    });
  });
});

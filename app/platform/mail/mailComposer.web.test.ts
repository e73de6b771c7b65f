/*
 * Checks the mailto address as an exact string, then that the browser composer passes it to
 * location.assign and reports "opened".
 */
import { buildMailtoUrl } from './buildMailtoUrl';
import { mailComposer } from './index.web';

describe('buildMailtoUrl', () => {
  // The recipient is the same in each row, and a text left out is still written as an empty field.
  // Letters beyond ASCII are encoded by their UTF-8 bytes, so "ü" becomes %C3%BC.
  it.each([
    [
      'spaces as %20, never "+"',
      { subject: 'Forcepad calibration', body: 'a b' },
      'subject=Forcepad%20calibration&body=a%20b',
    ],
    [
      'field marks inside the texts',
      { subject: 'a&cc=x@y.z', body: 'why?#1' },
      'subject=a%26cc%3Dx%40y.z&body=why%3F%231',
    ],
    [
      'line breaks and letters beyond ASCII',
      { body: 'Grüße\r\nAda' },
      'subject=&body=Gr%C3%BC%C3%9Fe%0D%0AAda',
    ],
    ['no body as an empty body', { subject: 'Hi' }, 'subject=Hi&body='],
  ])('encodes %s', (_, texts, query) => {
    expect(buildMailtoUrl({ to: 'support@tenzo.invalid', ...texts })).toBe(
      `mailto:support@tenzo.invalid?${query}`,
    );
  });

  // The "?" and "=" inside the recipient become %3F and %3D, so the bcc stays part of the address;
  // only "@" is turned back.
  it('keeps an address from adding fields of its own', () => {
    expect(buildMailtoUrl({ to: 'a@b.c?bcc=d@e.f' })).toBe('mailto:a@b.c%3Fbcc%3Dd@e.f?subject=&body=');
  });
});

describe('the browser mail composer', () => {
  // Undefined where the test environment has no location; the fake is then deleted instead of
  // replaced.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('hands the mailto address to the browser', async () => {
    const assign = jest.fn();
    // Must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'location', { value: { assign }, configurable: true });
    const result = await mailComposer.compose({
      title: 'Open mail app',
      message: 'Which app would you like to open?',
      cancelLabel: 'Cancel',
      to: 'support@tenzo.invalid',
      subject: 'Report a user',
      body: 'Profile 42',
    });
    expect(result).toEqual({ status: 'opened' });
    expect(assign).toHaveBeenCalledWith(
      'mailto:support@tenzo.invalid?subject=Report%20a%20user&body=Profile%2042',
    );
  });
});

import { linkOpener } from '@/platform/links/testing';
import { openOutsideLink } from './openOutsideLink';

beforeEach(() => linkOpener.reset());

describe('opening an outside address', () => {
  it.each([
    ['a web page', 'https://coach.example/book'],
    ['a plain web page', 'http://coach.example'],
    ['a mail', 'mailto:coach@coach.example'],
    ['a call', 'tel:+441234567890'],
  ])('opens %s when the system can', async (_, url) => {
    await expect(openOutsideLink(url)).resolves.toBe(true);
    expect(linkOpener.asked).toEqual([url]);
    expect(linkOpener.opened).toEqual([url]);
  });

  it.each([
    ['script', 'javascript:alert(1)'],
    ['script with blanks and capitals', '  JavaScript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ["a device file", 'file:///etc/passwd'],
    ["the app's own scheme", 'tenzo://settings'],
    ['no address', ''],
    ['no text', null],
    ['a bare path', '/relative/page'],
  ])('ignores %s without asking the system', async (_, url) => {
    await expect(openOutsideLink(url)).resolves.toBe(false);
    expect(linkOpener.asked).toEqual([]);
    expect(linkOpener.opened).toEqual([]);
  });

  it('opens nothing the system says it cannot open', async () => {
    linkOpener.openable = () => false;
    await expect(openOutsideLink('https://coach.example')).resolves.toBe(false);
    expect(linkOpener.asked).toEqual(['https://coach.example']);
    expect(linkOpener.opened).toEqual([]);
  });
});

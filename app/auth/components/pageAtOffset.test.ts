import { pageAtOffset } from './pageAtOffset';

describe('the page a paging carousel rests on', () => {
  it.each<[string, number, number, number, number]>([
    ['the start', 0, 390, 3, 0],
    ['just short of half a page', 194, 390, 3, 0],
    ['past half a page', 196, 390, 3, 1],
    ['the last page', 780, 390, 3, 2],
    ['overscrolled past the end', 900, 390, 3, 2],
    ['bounced before the start', -40, 390, 3, 0],
    ['no width measured yet', 300, 0, 3, 0],
    ['no pages', 300, 390, 0, 0],
  ])('%s', (_case, offset, width, count, page) => {
    expect(pageAtOffset(offset, width, count)).toBe(page);
  });
});

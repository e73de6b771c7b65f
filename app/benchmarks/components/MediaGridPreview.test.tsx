import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MediaRecord } from '@/media/types';
import { updateWindowSize } from '@/ui/windowSize';
import { MediaGridPreview } from './MediaGridPreview';

const medium = (n: number, type = 'image/jpeg'): MediaRecord =>
  ({ uuid: `m-${n}`, url: `https://media.example/u1/m-${n}.jpg`, type, thumbnail: null }) as unknown as MediaRecord;
const media = (count: number) => Array.from({ length: count }, (_, index) => medium(index + 1));

beforeEach(() => {
  // Landscape on purpose: the sizes follow the shorter side.
  const window = { width: 844, height: 392, scale: 2, fontScale: 1 };
  updateWindowSize(window, window);
});

function show(items: readonly MediaRecord[]) {
  const onPress = jest.fn();
  render(<MediaGridPreview media={items} onPress={onPress} accessibilityLabel="Media" />);
  return onPress;
}

const tiles = () =>
  screen.queryAllByTestId('media-thumbnail-image').map((image) => ({
    side: image.props.style.width,
    crop: /\/crop\/(\d+)x/.exec(image.props.source.uri)?.[1],
  }));

describe('MediaGridPreview', () => {
  // W = 392: the large tile is 392 / 2 - 20 = 176, a small one 392 / 4 - 16 = 82.
  const large = { side: 176, crop: '1200' };
  const small = { side: 82, crop: '300' };

  it.each([
    [1, [large], null],
    [2, [large, large], null],
    [3, [large, small, small], null],
    [5, [large, small, small, small, small], null],
    [6, [large, small, small, small, small], '+ 1'],
    [8, [large, small, small, small, small], '+ 3'],
  ])('%i items: tiles %j, count %s', (count, expected, countText) => {
    show(media(count));
    expect(tiles()).toEqual(expected);
    if (countText) expect(screen.getByText(countText)).toBeTruthy();
    else expect(screen.queryByText(/^\+ /)).toBeNull();
  });

  it('draws nothing for an empty list, not even the touch target', () => {
    show([]);
    expect(screen.toJSON()).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is one named button; a tap anywhere, the counted tile too, runs the caller once', () => {
    const onPress = show(media(6));
    const thumbnails = screen.getAllByRole('imagebutton');
    // The thumbnails never take a press themselves.
    expect(thumbnails.every((thumbnail) => thumbnail.props.accessibilityState?.disabled)).toBe(true);
    fireEvent.press(screen.getByText('+ 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Media' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('marks videos with the play badge sized for their tile once loaded', () => {
    show([medium(1, 'video/mp4'), medium(2, 'video/mp4'), medium(3, 'video/mp4')]);
    for (const image of screen.getAllByTestId('media-thumbnail-image')) fireEvent(image, 'load');
    const badges = screen.getAllByTestId('media-thumbnail-play').map((badge) => badge.children[0]);
    expect(badges.map((badge) => (badge && typeof badge !== 'string' ? badge.props.style : null))).toEqual([
      expect.arrayContaining([expect.objectContaining({ width: 48 })]),
      expect.arrayContaining([expect.objectContaining({ width: 24 })]),
      expect.arrayContaining([expect.objectContaining({ width: 24 })]),
    ]);
  });
});

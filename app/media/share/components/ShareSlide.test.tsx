import { MediaType } from '@/media/types';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateWindowSize } from '@/ui/windowSize';
import { PagedCarousel } from './PagedCarousel';
import type { ShareCarouselItem } from './ShareCarouselItem';
import { ShareSlide } from './ShareSlide';

const WINDOW = { width: 375, height: 812, scale: 2, fontScale: 1 };
let addresses = 0;
/** An address no earlier test has loaded. */
const fresh = () => `https://media.example/share-${(addresses += 1)}.jpeg`;
const image = () => screen.getByTestId('share-slide-image');
const spinner = () => screen.queryByTestId('share-slide-spinner');

beforeEach(() => updateWindowSize(WINDOW, WINDOW));
afterEach(() => jest.useRealTimers());

describe('ShareSlide', () => {
  it('draws the thumbnail, else the url, else the placeholder, at least a slide width high', () => {
    const url = fresh();
    const thumbnail = fresh();
    const { rerender } = render(<ShareSlide item={{ type: MediaType.VIDEO, pressable: false, url, thumbnail }} />);
    expect(image().props.source).toEqual({ uri: thumbnail });
    expect(screen.getByTestId('share-slide').props.style).toEqual(
      expect.arrayContaining([{ minHeight: WINDOW.width - 32 }]),
    );
    rerender(<ShareSlide item={{ type: MediaType.PHOTO, pressable: false, url }} />);
    expect(image().props.source).toEqual({ uri: url });
    rerender(<ShareSlide item={{ type: MediaType.PHOTO, pressable: false }} />);
    expect(screen.getByTestId('share-slide-placeholder')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('spins until its picture loads, and a slide made again from that address starts loaded', () => {
    const item: ShareCarouselItem = { type: MediaType.VIDEO, pressable: false, url: fresh() };
    const first = render(<ShareSlide item={item} />);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByTestId('share-slide-play')).toBeNull();
    act(() => image().props.onLoad());
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('share-slide-play')).toBeOnTheScreen();
    first.unmount();
    render(<ShareSlide item={item} />);
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('share-slide-play')).toBeOnTheScreen();
  });

  it('loads again a second after each failure, 20 times, then keeps its spinner', () => {
    jest.useFakeTimers();
    render(<ShareSlide item={{ type: MediaType.PHOTO, pressable: false, url: fresh() }} />);
    let loads = 1;
    for (let retry = 1; retry <= 21; retry += 1) {
      const shown = image();
      act(() => shown.props.onError());
      act(() => jest.advanceTimersByTime(999));
      expect(image()).toBe(shown);
      act(() => jest.advanceTimersByTime(1));
      if (image() !== shown) loads += 1;
    }
    expect(loads).toBe(21);
    expect(spinner()).toBeOnTheScreen();
  });

  it('takes a tap only when pressable', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ShareSlide item={{ type: MediaType.PHOTO, pressable: false, url: fresh() }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('share-slide'));
    rerender(<ShareSlide item={{ type: MediaType.PHOTO, pressable: true, url: fresh() }} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PagedCarousel', () => {
  it('lays slides a window less 32 px wide side by side, with one dot each, and reports each snap', () => {
    const setCurrentIndex = jest.fn();
    render(
      <PagedCarousel
        items={['a', 'b', 'c']}
        renderItem={(item) => <ShareSlide item={{ type: MediaType.PHOTO, pressable: false, url: `https://media.example/${item}` }} />}
        setCurrentIndex={setCurrentIndex}
        currentIndex={1}
        aspectRatio={1}
      />,
    );
    const width = WINDOW.width - 32;
    const scroll = screen.getByTestId('paged-carousel-scroll');
    expect(scroll.props).toMatchObject({ horizontal: true, snapToInterval: width, snapToAlignment: 'start' });
    expect(scroll.props.contentContainerStyle).toEqual({ width: width * 3 });
    expect(screen.getByTestId('paged-carousel').props.style).toEqual(
      expect.arrayContaining([{ width, aspectRatio: 1 }]),
    );
    expect(screen.getAllByTestId(/^pagination-dots-\d$/)).toHaveLength(3);
    fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * width, y: 0 } } });
    expect(setCurrentIndex).toHaveBeenCalledWith(2);
  });

  it('keeps a slide wide scroll box for no slides', () => {
    render(<PagedCarousel items={[]} renderItem={() => null} setCurrentIndex={() => {}} />);
    expect(screen.getByTestId('paged-carousel-scroll').props.contentContainerStyle).toEqual({ width: WINDOW.width - 32 });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overrideSettings, resetSettings } from '@/core/config/settings';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { MediaThumbnail, thumbnailRetryWait } from './MediaThumbnail';

beforeEach(() => {
  jest.useFakeTimers();
  overrideSettings({ mediaHost: 'https://media.test', processedMediaHost: 'https://processed.test' });
});
afterEach(() => {
  jest.useRealTimers();
  resetSettings();
});

const PHOTO = { url: 'https://media.test/u1/p.jpeg', type: 'image/jpeg' };
const VIDEO = { url: 'https://media.test/u1/v.mov', type: 'video/quicktime', thumbnail: 'https://processed.test/u1/v.jpeg' };
const image = () => screen.getByTestId('media-thumbnail-image');

describe('a thumbnail', () => {
  it('loads the record\'s thumbnail, else the crop at thumbnailSize', () => {
    const view = renderWithIntl(<MediaThumbnail media={VIDEO} />);
    expect(image().props.source.uri).toBe('https://processed.test/u1/v.jpeg');
    view.rerender(<MediaThumbnail media={PHOTO} thumbnailSize={600} />);
    expect(image().props.source.uri).toBe('https://processed.test/u1/crop/600x600/p.jpg');
  });

  it('retries 21 times after 500, 1250, 2500, 3750, then 5000 ms, and keeps its spinner after the last', () => {
    renderWithIntl(<MediaThumbnail media={PHOTO} />);
    const waits: number[] = [];
    for (let failure = 1; failure <= 22; failure += 1) {
      const before = image();
      act(() => fireEvent(before, 'error'));
      if (failure === 22) break;
      let waited = 0;
      while (image() === before && waited < 10000) {
        act(() => jest.advanceTimersByTime(250));
        waited += 250;
      }
      waits.push(waited);
    }
    expect(waits.slice(0, 6)).toEqual([500, 1250, 2500, 3750, 5000, 5000]);
    expect(waits).toHaveLength(21);
    expect(waits.slice(4).every((wait) => wait === 5000)).toBe(true);
    const last = image();
    act(() => jest.advanceTimersByTime(60000));
    expect(image()).toBe(last);
    expect(screen.getByTestId('media-thumbnail-spinner')).toBeTruthy();
    expect([0, 1, 2, 3, 4, 20].map(thumbnailRetryWait)).toEqual([500, 1250, 2500, 3750, 5000, 5000]);
  });

  it('a loaded video shows the play badge; children show over a gradient with neither spinner nor badge', () => {
    const view = renderWithIntl(<MediaThumbnail media={VIDEO} playIconSize={40} />);
    expect(screen.getByTestId('media-thumbnail-spinner')).toBeTruthy();
    act(() => fireEvent(image(), 'load'));
    expect(screen.queryByTestId('media-thumbnail-spinner')).toBeNull();
    expect(screen.getByTestId('media-thumbnail-play')).toBeTruthy();
    view.rerender(
      <MediaThumbnail media={VIDEO}>
        <Text>+3</Text>
      </MediaThumbnail>,
    );
    expect(screen.getByText('+3')).toBeTruthy();
    expect(screen.queryByTestId('media-thumbnail-play')).toBeNull();
    expect(screen.queryByTestId('media-thumbnail-spinner')).toBeNull();
  });

  it('a loaded picture stops a pending retry', () => {
    renderWithIntl(<MediaThumbnail media={PHOTO} />);
    const first = image();
    act(() => fireEvent(first, 'error'));
    act(() => fireEvent(first, 'load'));
    act(() => jest.advanceTimersByTime(5000));
    expect(image()).toBe(first);
  });
});

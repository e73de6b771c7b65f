/*
 * Checks what ProfileAvatar draws for a missing person, a name, an uploaded picture and a Gravatar
 * picture, and how failed Gravatar loads are remembered. A failure passes from the image's error
 * event into the cache module, affects the next drawing, and reaches storage after a delay. The
 * cache reads storage when its module loads, so the stored record is prepared before the component
 * is required. Fake time then moves the cases across the expiry limits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText } from 'react-native';
import { overrideSettings } from '@/core/config/settings';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { MemoryStorage } from '@/platform/storage/memoryStorage';
import { Colors } from '../theme/Colors';
import { nameToColor } from './nameToColor';
import type * as ProfileAvatarModule from './ProfileAvatar';
import type * as CacheModule from './gravatarErrorCache';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant for the fake clock, so that stored expiry times can be compared as exact
 * numbers.
 */
const START = Date.UTC(2024, 4, 1, 12);
const storage = keyValueStorage as MemoryStorage;
/**
 * The value stored for it is an expiry time, not the time of failure: START - DAY + 7 * DAY equals
 * START + 6 * DAY.
 */
const failedBeforeRestart = 'https://www.gravatar.com/avatar/failed-yesterday?d=404';

// A failure stored by the last run of the app, one day before this one started.
storage.records.set('gravatarErrorCache', JSON.stringify({ [failedBeforeRestart]: START - DAY + 7 * DAY }));
overrideSettings({
  mediaHost: 'https://media.tenzo.test',
  originalMediaHost: 'https://media.tenzo.test/original',
  processedMediaHost: 'https://processed.tenzo.test',
});
// Loaded after the stored map is in place: the cache reads it when the module starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const { ProfileAvatar } = require('./ProfileAvatar') as typeof ProfileAvatarModule;
/**
 * Comes from the same module registry as the component, so both use one cache instance.
 */
const { gravatarErrorCache } = require('./gravatarErrorCache') as typeof CacheModule;
/* eslint-enable @typescript-eslint/no-require-imports */

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The query form returns an empty array when nothing matches, which lets the cases assert absence.
 */
const images = () => screen.queryAllByTestId('cached-image');

// Awaited before the first case installs fake timers. Until the stored failures are read, Gravatar
// pictures are held back, which would upset the cases that expect one.
beforeAll(() => gravatarErrorCache.hydrated);
// The clock returns to START for each case but the cache is not emptied, so a failure recorded in
// one case is still known in later ones.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('ProfileAvatar', () => {
  describe('without a person', () => {
    it('draws only the silhouette in a clipped box of its size, even with a badge asked for', () => {
      const renderIcon = jest.fn(() => <PlatformText>badge</PlatformText>);
      render(<ProfileAvatar profile={null} size={48} renderIcon={renderIcon} testID="avatar" />);
      expect(style('avatar')).toMatchObject({ width: 48, height: 48, borderRadius: 24, overflow: 'hidden' });
      expect(screen.queryByText('badge')).toBeNull();
      // The badge is not merely hidden: its render function is never asked for one.
      expect(renderIcon).not.toHaveBeenCalled();
      expect(images()).toEqual([]);
      expect(screen.UNSAFE_root.findAllByType(PlatformText)).toEqual([]);
    });

    // The second row shows that round wins over an explicit radius of 0, giving half of 48, which
    // is 24.
    it.each([
      [{ radius: 0 }, 0],
      [{ radius: 0, round: true }, 24],
    ])('keeps the body corner rule for %j', (props, borderRadius) => {
      render(<ProfileAvatar profile={undefined} size={48} {...props} testID="avatar" />);
      expect(style('avatar').borderRadius).toBe(borderRadius);
    });
  });

  describe('with a person', () => {
    it('draws white initials on a body coloured after the name, a circle of 34 by default', () => {
      render(<ProfileAvatar profile={{ name: 'abc def' }} testID="avatar" />);
      expect(style('avatar')).toMatchObject({
        width: 34,
        height: 34,
        borderRadius: 17,
        overflow: 'hidden',
        backgroundColor: nameToColor('abc def'),
      });
      // Hidden elements are included so that initials kept from screen readers are still found.
      // 'abc def' gives one letter per word, while one-word names in later cases give their first
      // two, as 'ada' gives AD. The font size is half of 34.
      expect(StyleSheet.flatten(screen.getByText('AD', { includeHiddenElements: true }).props.style)).toMatchObject({
        color: Colors.white,
        fontSize: 17,
        lineHeight: 0.64 * 34,
        fontFamily: 'IBMPlexSans',
        fontWeight: '600',
      });
      expect(images()).toEqual([]);
    });

    it('colours a body without a name as the empty name, with no letters', () => {
      render(<ProfileAvatar profile={{}} testID="avatar" />);
      expect(style('avatar').backgroundColor).toBe('hsl(0,100%,30%)');
      expect(screen.queryByText(/./)).toBeNull();
    });

    it('leaves the initials out when asked', () => {
      render(<ProfileAvatar profile={{ name: 'ada lovelace' }} initials={false} />);
      expect(screen.queryByText('AL', { includeHiddenElements: true })).toBeNull();
    });

    it('hands a caller style to the body and the picture', () => {
      render(
        <ProfileAvatar
          profile={{ name: 'ada', pictureUrl: 'https://media.tenzo.test/u1/me.png' }}
          style={{ marginRight: 8 }}
          testID="avatar"
        />,
      );
      expect(style('avatar').marginRight).toBe(8);
      // The caller's margin must reach the picture too, since it is laid over the body absolutely
      // and would otherwise shift against it.
      expect(style('cached-image')).toMatchObject({ marginRight: 8, position: 'absolute', width: 34, height: 34 });
    });

    it('draws an unverified person in grey, the picture through a grey-scale filter, the initials still white', () => {
      render(
        <ProfileAvatar profile={{ name: 'ada', pictureUrl: 'https://media.tenzo.test/u1/me.png' }} unverified testID="avatar" />,
      );
      expect(style('avatar').backgroundColor).toBe(Colors.loblolly);
      expect(StyleSheet.flatten(screen.getByText('AD', { includeHiddenElements: true }).props.style).color).toBe(Colors.white);
      // Grey comes by two routes: the body gets a fixed colour, while the picture keeps its source
      // and is filtered when drawn.
      expect(screen.getByTestId('cached-image').props.grayscale).toBe(true);
    });
  });

  describe('an uploaded picture', () => {
    it('asks for a 300 × 300 crop from the processed-media host whatever the size, kept for good', () => {
      render(<ProfileAvatar profile={{ name: 'ada', pictureUrl: 'https://media.tenzo.test/u1/pictures/me.png' }} size={20} />);
      const [image] = images();
      // The first path segment, u1, stays in front, crop/300x300 is inserted after it, and .png
      // becomes .jpg. The size of 20 affects only the style, so avatars of different sizes share
      // one address.
      expect(image?.props.source).toEqual({
        uri: 'https://processed.tenzo.test/u1/crop/300x300/pictures/me.jpg',
        cache: 'immutable',
      });
      expect(image?.props.grayscale).toBe(false);
      expect(StyleSheet.flatten(image?.props.style)).toMatchObject({ width: 20, height: 20 });
    });

    it('keeps the initials beneath when it fails, and records nothing', async () => {
      const profile = { name: 'ada', pictureUrl: 'https://media.tenzo.test/u1/broken.png' };
      const { rerender } = render(<ProfileAvatar profile={profile} />);
      fireEvent(screen.getByTestId('cached-image'), 'error');
      // Only Gravatar failures are remembered, so this picture is still requested on the next
      // drawing.
      expect(gravatarErrorCache.hasErrored(profile)).toBe(false);
      rerender(<ProfileAvatar profile={{ ...profile }} />);
      expect(images()).toHaveLength(1);
      expect(screen.getByText('AD', { includeHiddenElements: true })).toBeTruthy();
      // A minute is twelve times the 5000 ms after which a recorded failure would have been
      // stored.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(JSON.parse(storage.records.get('gravatarErrorCache') ?? '{}')).not.toHaveProperty(profile.pictureUrl);
    });
  });

  describe('a Gravatar picture', () => {
    it('is asked for unchanged, following the caching headers', () => {
      const pictureUrl = 'https://www.gravatar.com/avatar/abc?s=200&d=404';
      render(<ProfileAvatar profile={{ name: 'ada', pictureUrl }} />);
      // The query string is kept as given, and the 'web' cache mode differs from the 'immutable'
      // one used for uploaded pictures.
      expect(images()[0]?.props.source).toEqual({ uri: pictureUrl, cache: 'web' });
    });

    it('that fails is left out from the next drawing on, stored after 5000 ms, and asked for again after 7 days', async () => {
      // With d=404 Gravatar answers with an error instead of a default image when it has no
      // picture, so such a load fails and the initials can stay visible.
      const profile = { name: 'bob', pictureUrl: 'https://www.gravatar.com/avatar/bob?d=404' };
      const { rerender } = render(<ProfileAvatar profile={profile} />);
      fireEvent(screen.getByTestId('cached-image'), 'error');
      // The failure does not redraw by itself.
      expect(images()).toHaveLength(1);
      // The copied profile is a new object, so the redraw cannot be skipped because the props look
      // identical.
      rerender(<ProfileAvatar profile={{ ...profile }} />);
      expect(images()).toEqual([]);
      expect(screen.getByText('BO', { includeHiddenElements: true })).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(5000));
      // The key is the picture's address and the value its expiry, counted from the failure at
      // START and not from the write 5000 ms later. A partial match leaves room for other stored
      // failures.
      expect(JSON.parse(storage.records.get('gravatarErrorCache') ?? '{}')).toMatchObject({
        [profile.pictureUrl]: START + 7 * DAY,
      });

      // Moves the clock without running timers. At exactly the expiry time the picture is
      // requested again.
      jest.setSystemTime(START + 7 * DAY);
      rerender(<ProfileAvatar profile={{ ...profile }} />);
      expect(images()[0]?.props.source.uri).toBe(profile.pictureUrl);
    });

    it('is not asked for while the failures of earlier runs are still being read', async () => {
      // Holds the storage read open until the case calls finishRead, so the state before hydration
      // can be observed.
      let finishRead!: () => void;
      const readDone = new Promise<void>((resolve) => (finishRead = resolve));
      let Avatar!: typeof ProfileAvatarModule.ProfileAvatar;
      /* eslint-disable @typescript-eslint/no-require-imports */
      const react = require('react') as unknown;
      // Required outside the isolated registry and handed back inside it; a second copy of React
      // would break the component's hooks.
      const reactNative = require('react-native') as unknown;
      jest.isolateModules(() => {
        // A fresh cache module over the same React as the renderer's.
        jest.doMock('react', () => react);
        jest.doMock('react-native', () => reactNative);
        const isolatedStorage = (require('@/platform/keyValueStorage') as typeof import('@/platform/keyValueStorage'))
          .keyValueStorage;
        // Bound before the spy takes its place, so the delayed version calls the real read and not
        // itself.
        const read = isolatedStorage.getItem.bind(isolatedStorage);
        jest.spyOn(isolatedStorage, 'getItem').mockImplementation(async (key) => {
          await readDone;
          return read(key);
        });
        // Required only after the spy is installed, because loading the cache module starts the
        // read.
        Avatar = (require('./ProfileAvatar') as typeof ProfileAvatarModule).ProfileAvatar;
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
      const fresh = { name: 'di', pictureUrl: 'https://www.gravatar.com/avatar/di?d=404' };
      const cropped = { name: 'ed', pictureUrl: 'https://media.tenzo.test/original/ed.jpg' };
      render(
        <>
          <Avatar profile={{ name: 'cy', pictureUrl: failedBeforeRestart }} />
          <Avatar profile={fresh} />
          <Avatar profile={cropped} />
        </>,
      );
      const shown = () => images().map((image) => String(image.props.source.uri));
      // Only the service's own picture, which the failures do not concern.
      expect(shown()).toHaveLength(1);
      expect(shown()[0]).not.toContain('gravatar');

      // Running it inside act lets the read finish and the avatars redraw before the next
      // expectation.
      await act(async () => finishRead());
      // Then the Gravatar picture that never failed; the one that failed in the last run stays out.
      expect(shown()).toHaveLength(2);
      expect(shown()).toContain(fresh.pictureUrl);
      expect(shown()).not.toContain(failedBeforeRestart);
    });

    it('that failed before the last restart shows only the initials and is not asked for until its week is over', () => {
      const profile = { name: 'cy', pictureUrl: failedBeforeRestart };
      const { rerender } = render(<ProfileAvatar profile={profile} />);
      expect(images()).toEqual([]);
      expect(screen.getByText('CY', { includeHiddenElements: true })).toBeTruthy();

      // One millisecond short of the expiry the picture is still left out; at the expiry itself it
      // is back. Only six days pass here, since one of the seven had gone by before the start.
      jest.setSystemTime(START + 6 * DAY - 1);
      rerender(<ProfileAvatar profile={{ ...profile }} />);
      expect(images()).toEqual([]);
      jest.setSystemTime(START + 6 * DAY);
      rerender(<ProfileAvatar profile={{ ...profile }} />);
      expect(images()).toHaveLength(1);
    });
  });

  describe('the badge', () => {
    // The default badge is 0.3 of the size, so 34 gives 10.2. A negative offset, as for 19.2,
    // pushes the badge beyond the bottom right corner.
    it.each([
      ['the default size sits in the corner', { size: 34 }, 10.2, 0],
      ['a larger one pokes out past the corner', { size: 48, iconSize: 0.4 * 48 }, 19.2, -3.456],
    ])('%s', (_case, props, iconSize, offset) => {
      const renderIcon = jest.fn((size: number) => <PlatformText testID="badge">{size}</PlatformText>);
      render(<ProfileAvatar profile={{ name: 'ada' }} {...props} renderIcon={renderIcon} />);
      // The sizes are products of fractions, so they are compared with a tolerance and not
      // exactly.
      expect(renderIcon.mock.calls[0]?.[0]).toBeCloseTo(iconSize, 10);
      let holder = screen.getByTestId('badge').parent;
      // Climbs to the nearest absolutely positioned ancestor, since other elements can lie between
      // the badge and the box that places it.
      while (holder && StyleSheet.flatten(holder.props.style)?.position !== 'absolute') holder = holder.parent;
      const box = StyleSheet.flatten(holder?.props.style);
      expect(box.position).toBe('absolute');
      expect(box.width).toBeCloseTo(iconSize, 10);
      expect(box.bottom).toBeCloseTo(offset, 10);
      expect(box.right).toBeCloseTo(offset, 10);
    });
  });
});

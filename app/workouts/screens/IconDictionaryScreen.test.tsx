import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen as view, within } from '@testing-library/react-native';
import { Actions as CoreActions } from '@/core/actions';
import { navigationService } from '@/core/navigation/navigationService';
import { RootNavigator } from '@/core/navigation/RootNavigator';
import { WORKOUTS_ICON_DICTIONARY } from '@/core/navigation/routeNames';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { screen as orientation } from '@/platform/screen/testing';
import { IconDictionarySections } from '../types';
import { gridCellStyle } from './IconDictionaryScreen';

const english = createAppIntl('en', {});
const LANDSCAPE = { width: 844, height: 390, scale: 3, fontScale: 1 };
const PORTRAIT = { width: 390, height: 844, scale: 3, fontScale: 1 };

let started: StartedStore;

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={started.store}>
      <RawIntlProvider value={english}>
        <SafeAreaProvider>{children}</SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

const turnTo = (size: typeof PORTRAIT) => act(() => started.store.dispatch(CoreActions.windowSizeChange(size, size)));

async function openDictionary(params?: { hidden?: IconDictionarySections[] }) {
  render(
    <RootNavigator
      tokens={{ accessToken: 'a', refreshToken: 'r' }}
      profile={{ uuid: 'u', onboardingComplete: true }}
      goToAuthScreen={() => {}}
    />,
    { wrapper: Providers },
  );
  await view.findByTestId('screen-BROWSE_WORKOUTS_SCREEN');
  await act(async () => navigationService.push(WORKOUTS_ICON_DICTIONARY, params));
}

const sectionTitles = () =>
  ['FINGER', 'GRIP', 'EXCERCISE'].flatMap((section) =>
    view.queryByTestId(`icon-dictionary-${section}`) ? [section] : [],
  );
const cellLabels = (section: string) =>
  within(view.getByTestId(`icon-dictionary-${section}`))
    .getAllByTestId(/^icon-dictionary-cell-/)
    .map((cell) => within(cell).getByText(/./).props.children as string);

beforeEach(async () => {
  started = await startStore();
  orientation.reset();
  started.store.dispatch(CoreActions.windowSizeChange(LANDSCAPE, LANDSCAPE));
});

describe('IconDictionaryScreen', () => {
  it('waits for the turn to portrait, then shows fingers and grips, and hands landscape back', async () => {
    await openDictionary({ hidden: [IconDictionarySections.EXCERCISE] });
    expect(view.getByText('Icon dictionary')).toBeOnTheScreen();
    expect(orientation.locks).toEqual(['portrait']);
    expect(sectionTitles()).toEqual([]);

    turnTo(PORTRAIT);
    expect(sectionTitles()).toEqual(['FINGER', 'GRIP']);
    expect(view.getByText('Finger combinations')).toBeOnTheScreen();
    expect(view.getByText('Grip types')).toBeOnTheScreen();
    expect(view.queryByText('Excercise types')).toBeNull();
    expect(cellLabels('FINGER')).toEqual([
      'Four',
      'Front Three',
      'Back Three',
      'Front Two',
      'Middle Two',
      'Back Two',
      'Pinky',
      'Ring',
      'Middle',
      'Index',
    ]);
    expect(cellLabels('GRIP')).toEqual(['Open', 'Half crimp', 'Full crimp', 'Jug']);

    fireEvent.press(view.getByTestId('icon-dictionary-back'));
    await act(async () => {});
    expect(view.queryByText('Icon dictionary')).toBeNull();
    expect(orientation.locks).toEqual(['portrait', 'landscape-left']);
  });

  it('lists the exercise types third when nothing is hidden', async () => {
    await openDictionary();
    turnTo(PORTRAIT);
    expect(sectionTitles()).toEqual(['FINGER', 'GRIP', 'EXCERCISE']);
    expect(view.getByText('Excercise types')).toBeOnTheScreen();
    expect(cellLabels('EXCERCISE')).toEqual(['Power', 'Strength', 'Endurance']);
  });

  it('leaves an empty body when every section is hidden', async () => {
    await openDictionary({ hidden: Object.values(IconDictionarySections) });
    turnTo(PORTRAIT);
    expect(sectionTitles()).toEqual([]);
    expect(view.getByText('Icon dictionary')).toBeOnTheScreen();
  });

  it('shows the sections at once where the platform refuses the portrait lock', async () => {
    orientation.refused.add('portrait');
    await openDictionary({ hidden: [IconDictionarySections.GRIP] });
    expect(sectionTitles()).toEqual(['FINGER', 'EXCERCISE']);
  });

  it('draws a quarter of the window to each cell, in a narrow window too', async () => {
    const narrow = { width: 320, height: 640, scale: 2, fontScale: 1 };
    await openDictionary();
    turnTo(narrow);
    const widths = within(view.getByTestId('icon-dictionary-FINGER'))
      .getAllByTestId(/^icon-dictionary-cell-/)
      .map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(widths).toEqual([80, 80, 80, 80, 80, 80, 80, 80, 80, 81]);
  });
});

describe('gridCellStyle', () => {
  const lines = (index: number, count: number) => {
    const { borderTopWidth, borderRightWidth, borderBottomWidth, borderLeftWidth, width } = gridCellStyle(
      index,
      count,
      400,
    );
    return [borderTopWidth, borderRightWidth, borderBottomWidth, borderLeftWidth, width];
  };

  it.each([
    ['the first cell', 0, 10, [1, 0, 1, 1, 100]],
    ['the end of the first row', 3, 10, [1, 1, 1, 1, 100]],
    ['a cell of the second row', 5, 10, [0, 0, 1, 1, 100]],
    ['the end of the second row', 7, 10, [0, 1, 1, 1, 100]],
    ['a last cell that does not end its row', 9, 10, [0, 1, 1, 1, 101]],
    ['a last cell that ends the first row', 3, 4, [1, 1, 1, 1, 100]],
    ['the last of three', 2, 3, [1, 1, 1, 1, 101]],
  ])('rules %s (top, right, bottom, left, width)', (_case, index, count, expected) => {
    expect(lines(index, count)).toEqual(expected);
  });
});

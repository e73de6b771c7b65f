import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getSettings } from '@/core/config/settings';
import { topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { startStore } from '@/core/store/testing/startStore';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { linkOpener } from '@/platform/links/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { change } from 'redux-form';
import { FREEHANG_FORM_NAME } from '../freehangForm';
import { saveFreehangSettings } from '../actions';
import { defaultFreehangSettings } from '../reducers';
import { getFreehangSettings } from '../selectors';
import { FreehangTestApp, freehangStack } from '../testing/FreehangTestApp';
import type { FreehangSettings } from '../types';

const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
let store: AppStore;

beforeEach(async () => {
  keyValueStorage.records.clear();
  linkOpener.reset();
  ({ store } = await startStore());
  updateWindowSize(size, size);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const formValues = () =>
  (store.getState().form as Record<string, { values?: Partial<FreehangSettings> } | undefined>)
    .FREEHANG_FORM_NAME?.values;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
};
/** A stepper button pressed and let go, as a finger does. */
const tap = (id: string) => {
  fireEvent(screen.getByTestId(id), 'pressIn');
  act(() => jest.advanceTimersByTime(10));
  fireEvent(screen.getByTestId(id), 'pressOut');
};
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const valueText = (id: string) => screen.getByTestId(`${id}-value`);
const flip = (field: keyof FreehangSettings, on: boolean) =>
  fireEvent(screen.getByTestId(`freehang-${field}-switch`), 'valueChange', on);
const shownSwitches = () =>
  screen.queryAllByTestId(/^freehang-show\w+-switch$/).map((node) => String(node.props.testID).slice(9, -7));
const setField = (field: keyof FreehangSettings, value: number) =>
  act(() => {
    store.dispatch(change(FREEHANG_FORM_NAME, field, value));
  });
/** The texts drawn in a stepper's value block, joined by spaces. */
const textOf = (id: string) => {
  const texts = (node: ReactTestInstance | string): string[] =>
    typeof node === 'string' ? [node] : node.children.flatMap(texts);
  return texts(valueText(id)).join(' ').replace(/\s+/g, ' ').trim();
};

async function openSettings() {
  render(<FreehangTestApp store={store} />);
  await press('Freehang settings');
  expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN FREEHANG_SETTINGS_SCREEN]']);
}

describe('the freehang intro', () => {
  it('explains freehang, opens the two pages outside the app, and starts the player', async () => {
    render(<FreehangTestApp store={store} />);
    for (const text of [
      'Summary',
      'Hang out on your own test protocols, with friends, and collect RAW data.',
      'Use',
      'This mode requires a Forcepad',
      'or',
      'Safety',
      'Make sure you fully warm up before use to avoid injury.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('freehang-illustration')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Buy one HERE' }));
    fireEvent.press(screen.getByRole('link', { name: 'Visit a Velcor gym' }));
    expect(linkOpener.opened).toEqual([getSettings().buyForcepadUrl, getSettings().findForcepadUrl]);
    await press("Let's Hang!");
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]', 'FREEHANG_PLAYER_SCREEN']);
  });
});

describe('the freehang settings screen', () => {
  it('keeps the hang time within 1 s and 1 min', async () => {
    await openSettings();
    expect(textOf('freehang-hang-time')).toBe('10 secs');
    setField('hangTime', 2);
    tap('freehang-hang-time-decrease');
    expect(textOf('freehang-hang-time')).toBe('1 sec');
    expect(disabled('freehang-hang-time-decrease')).toBe(true);
    expect(disabled('freehang-hang-time-increase')).toBe(false);
    tap('freehang-hang-time-decrease');
    expect(formValues()?.hangTime).toBe(1);

    setField('hangTime', 59);
    tap('freehang-hang-time-increase');
    expect(textOf('freehang-hang-time')).toBe('1 min');
    expect(formValues()?.hangTime).toBe(60);
    expect(disabled('freehang-hang-time-increase')).toBe(true);
    expect(disabled('freehang-hang-time-decrease')).toBe(false);
  });

  it('keeps the threshold at 14 kg or more, with no upper bound', async () => {
    await openSettings();
    expect(textOf('freehang-hang-threshold')).toBe('14 kg');
    expect(disabled('freehang-hang-threshold-decrease')).toBe(true);
    tap('freehang-hang-threshold-decrease');
    expect(formValues()?.hangThreshold).toBe(14);
    tap('freehang-hang-threshold-increase');
    expect(textOf('freehang-hang-threshold')).toBe('15 kg');
    setField('hangThreshold', 500);
    tap('freehang-hang-threshold-increase');
    expect(textOf('freehang-hang-threshold')).toBe('501 kg');
    expect(disabled('freehang-hang-threshold-increase')).toBe(false);
  });

  it('hides the switches that depend on the graph and the body weight, and still saves their values', async () => {
    await openSettings();
    expect(shownSwitches()).toEqual([
      'showBias',
      'showHangGraph',
      'showMax',
      'showBodyWeight',
      'showWeightPercentage',
      'showQuartileLines',
    ]);
    flip('showMax', false);
    flip('showHangGraph', false);
    expect(shownSwitches()).toEqual(['showBias', 'showHangGraph', 'showBodyWeight', 'showWeightPercentage']);
    flip('showHangGraph', true);
    flip('showBodyWeight', false);
    expect(shownSwitches()).toEqual(['showBias', 'showHangGraph', 'showMax', 'showBodyWeight']);
    flip('showHangGraph', false);
    expect(shownSwitches()).toEqual(['showBias', 'showHangGraph', 'showBodyWeight']);

    await press('Save');
    expect(getFreehangSettings(store.getState())).toEqual({
      ...defaultFreehangSettings,
      showHangGraph: false,
      showBodyWeight: false,
      showMax: false,
    });
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]']);
  });

  it('saves exactly the form values and returns to the intro; the next opening shows them', async () => {
    await openSettings();
    tap('freehang-hang-time-decrease');
    tap('freehang-hang-threshold-increase');
    flip('showBias', false);
    await press('Save');
    const saved = { ...defaultFreehangSettings, hangTime: 9, hangThreshold: 15, showBias: false };
    expect(getFreehangSettings(store.getState())).toStrictEqual(saved);
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]']);
    await press('Freehang settings');
    expect(textOf('freehang-hang-time')).toBe('9 secs');
    expect(screen.getByTestId('freehang-showBias-switch').props.value).toBe(false);
  });

  it('leaving by back keeps the stored settings, and reopening shows the unsaved values', async () => {
    store.dispatch(saveFreehangSettings({ ...defaultFreehangSettings, hangTime: 20 }));
    await openSettings();
    expect(textOf('freehang-hang-time')).toBe('20 secs');
    tap('freehang-hang-time-increase');
    flip('showBias', false);
    await act(async () => topLevelNavigatorRef.goBack());
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN]']);
    expect(getFreehangSettings(store.getState())).toEqual({ ...defaultFreehangSettings, hangTime: 20 });
    await press('Freehang settings');
    expect(textOf('freehang-hang-time')).toBe('21 secs');
    expect(screen.getByTestId('freehang-showBias-switch').props.value).toBe(false);
  });

  it('"Restore defaults" stores the defaults and shows them at once, staying on the screen', async () => {
    store.dispatch(saveFreehangSettings({ ...defaultFreehangSettings, hangTime: 5, hangThreshold: 30, showMax: false }));
    await openSettings();
    tap('freehang-hang-time-increase');
    flip('showBias', false);
    await press('Restore defaults');
    expect(getFreehangSettings(store.getState())).toEqual(defaultFreehangSettings);
    expect(formValues()).toEqual(defaultFreehangSettings);
    expect(textOf('freehang-hang-time')).toBe('10 secs');
    expect(textOf('freehang-hang-threshold')).toBe('14 kg');
    expect(screen.getByTestId('freehang-showBias-switch').props.value).toBe(true);
    expect(freehangStack()).toEqual(['FREEHANG_TAB', '[FREEHANG_SCREEN FREEHANG_SETTINGS_SCREEN]']);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { put, take, takeEvery } from 'redux-saga/effects';
import { Actions, DISMISS_MODAL } from '@/core/actions';
import type { Action, PayloadAction } from '@/core/store/createAction';
import { startStore, type StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { haptics } from '@/platform/haptics/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { GlobalModal } from './GlobalModal';
import type { ModalButton, NewModalSpec } from './ModalSpec';

const english = createAppIntl(Locales.en, {});
const label = (text: string) => ({ id: `workoutsTranslations.${text}`, defaultMessage: text });
const button = (text: string, extra: Partial<ModalButton> = {}): ModalButton => ({
  label: label(text),
  ...extra,
});
const title = { id: 'workoutsTranslations.deleteTitle', defaultMessage: 'Delete {name}?' };

let started: StartedStore;
let answers: string[];

const dispatch = (action: Action) => act(() => void started.store.dispatch(action));
const open = (spec: NewModalSpec) => dispatch(Actions.newModal(spec));
const modal = () => started.store.getState().ui.core.modal;
const tapBackdrop = () => fireEvent.press(screen.getByTestId('global-modal-backdrop'));
const pressBack = () => fireEvent(screen.getByTestId('global-modal'), 'requestClose');

beforeEach(async () => {
  keyValueStorage.clear();
  secureStorage.clear();
  haptics.reset();
  started = await startStore();
  answers = [];
  started.store.runTask(function* recordAnswers() {
    yield takeEvery(DISMISS_MODAL, (action: PayloadAction<string>) => void answers.push(action.payload));
  });
  dispatch(
    Actions.windowSizeChange(
      { width: 400, height: 800, scale: 2, fontScale: 1 },
      { width: 400, height: 800, scale: 2, fontScale: 1 },
    ),
  );
  render(
    <RawIntlProvider value={english}>
      <Provider store={started.store}>
        <GlobalModal />
      </Provider>
    </RawIntlProvider>,
  );
});

describe('the global modal', () => {
  it('draws its title with values, its message and its buttons in order', () => {
    open({
      title,
      titleValues: { name: 'Max hangs' },
      message: label('This cannot be undone.'),
      buttons: [button('Cancel', { result: 'CANCEL' }), button('Delete', { destructive: true })],
    });
    expect(screen.getByText('Delete Max hangs?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    expect(screen.getByTestId('global-modal-button-0')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('global-modal-button-1')).toHaveTextContent('Delete');
    const filled = StyleSheet.flatten(screen.getByTestId('global-modal-button-1').props.style);
    const outlined = StyleSheet.flatten(screen.getByTestId('global-modal-button-0').props.style);
    expect(filled).toMatchObject({ backgroundColor: '#28EE77', borderColor: '#28EE77' });
    expect(outlined).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: '#010024' });
    // Two buttons share the row with a gap of 16 between them.
    expect(outlined.marginLeft).toBeUndefined();
    expect(filled.marginLeft).toBe(16);
    expect(filled.flex).toBe(1);
    expect(outlined.flex).toBe(1);
  });

  it.each<[string, ModalButton, string]>([
    ['without a result answers "DISMISS"', button('OK', { destructive: true }), 'DISMISS'],
    ['with the empty result answers "DISMISS"', button('OK', { result: '' }), 'DISMISS'],
    ['with a result answers it', button('View level', { result: 'VIEW_LEVEL' }), 'VIEW_LEVEL'],
  ])('with one button, a backdrop tap and the back button press it: a button %s', (_, only, expected) => {
    open({ title, buttons: [only] });
    tapBackdrop();
    expect(answers).toEqual([expected]);
    expect(modal().display).toBe(false);
    open({ title, buttons: [only] });
    pressBack();
    expect(answers).toEqual([expected, expected]);
  });

  it.each([
    ['two buttons', [button('Cancel', { result: 'CANCEL' }), button('Delete', { destructive: true })]],
    ['no buttons', []],
  ])('with %s, a backdrop tap and the back button change nothing', (_, buttons) => {
    open({ title, buttons });
    tapBackdrop();
    pressBack();
    expect(answers).toEqual([]);
    expect(modal().display).toBe(true);
  });

  it.each([
    ['the cancelling button', 0, 'CANCEL'],
    ['the confirming button without a result', 1, 'DISMISS'],
  ])('answers a waiting task with the result of %s', (_, index, expected) => {
    let received: string | undefined;
    act(() => {
      started.store.runTask(function* confirmDelete() {
        yield put(
          Actions.newModal({
            title,
            buttons: [button('Cancel', { result: 'CANCEL' }), button('Delete', { destructive: true })],
          }),
        );
        const answer: PayloadAction<string> = yield take(DISMISS_MODAL);
        received = answer.payload;
      });
    });
    expect(received).toBeUndefined();
    fireEvent.press(screen.getByTestId(`global-modal-button-${index}`));
    expect(received).toBe(expected);
    expect(modal().display).toBe(false);
  });

  it('gives every task waiting at that moment the same answer, also one whose dialog was replaced', () => {
    const received: string[] = [];
    act(() => {
      started.store.runTask(function* confirmEnd() {
        yield put(
          Actions.newModal({
            title: label('End the workout?'),
            buttons: [button('End', { result: 'CANCEL' }), button('Keep going')],
          }),
        );
        received.push(((yield take(DISMISS_MODAL)) as PayloadAction<string>).payload);
      });
      started.store.runTask(function* confirmDelete() {
        yield put(
          Actions.newModal({
            title: label('Delete?'),
            buttons: [button('Cancel', { result: 'CANCEL' }), button('Delete')],
          }),
        );
        received.push(((yield take(DISMISS_MODAL)) as PayloadAction<string>).payload);
      });
    });
    expect(screen.getByText('Delete?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('global-modal-button-0'));
    expect(received).toEqual(['CANCEL', 'CANCEL']);
  });

  it('keeps a spinner dialog without buttons until its task closes it with the empty answer', () => {
    open({ spinner: true, title: label('Uploading'), buttons: [] });
    tapBackdrop();
    expect(modal().display).toBe(true);
    expect(screen.getByText('Uploading')).toBeTruthy();
    dispatch(Actions.dismissModal());
    expect(answers).toEqual(['']);
    expect(screen.queryByText('Uploading')).toBeNull();
  });

  it('lets content given as a function close the dialog with a result of its own', () => {
    open({
      buttons: [],
      contentComponent: (press) => (
        <Text testID="level-link" onPress={() => press({ result: 'VIEW_LEVEL' })}>
          See your level
        </Text>
      ),
    });
    fireEvent.press(screen.getByTestId('level-link'));
    expect(answers).toEqual(['VIEW_LEVEL']);
  });

  it('replaces the texts and buttons of an open dialog at once', () => {
    open({ title: label('First'), buttons: [button('One'), button('Two')] });
    open({ title: label('Second'), buttons: [button('Only')] });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByTestId('global-modal-button-1')).toBeNull();
    tapBackdrop();
    expect(answers).toEqual(['DISMISS']);
  });

  it.each([
    ['absent', undefined, ['notificationError']],
    ['true', true, ['notificationError']],
    ['false', false, []],
  ])('plays the error haptic on opening when haptic is %s, and hides the keyboard', (_, haptic, played) => {
    const hideKeyboard = jest.spyOn(Keyboard, 'dismiss');
    open({ title, buttons: [], ...(haptic === undefined ? {} : { haptic }) });
    expect(haptics.played).toEqual(played);
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
    // A replaced dialog is not a new opening.
    open({ title, buttons: [], ...(haptic === undefined ? {} : { haptic }) });
    expect(haptics.played).toEqual(played);
    hideKeyboard.mockRestore();
  });

  it.each([
    ['landscape', 800, 400, 640],
    ['portrait', 400, 800, 368],
  ])('keeps the box inside the window in %s', (_, width, height, maxWidth) => {
    const size = { width, height, scale: 2, fontScale: 1 };
    dispatch(Actions.windowSizeChange(size, size));
    open({ title, buttons: [] });
    expect(StyleSheet.flatten(screen.getByTestId('global-modal-box').props.style).maxWidth).toBe(maxWidth);
  });

  it.each([false, true])('keeps its buttons inside the white box, fixed under the scrolling content: %s', (fixed) => {
    open({
      title,
      titleValues: { name: 'Edge day' },
      contentComponent: <Text>long content</Text>,
      buttons: [button('cancel', { result: 'CANCEL' }), button('delete', { destructive: true })],
      fixedButtons: fixed,
    });
    const box = screen.getByTestId('global-modal-box');
    const row = screen.getByRole('button', { name: 'delete' });
    expect(box).toContainElement(row);
    // fixed buttons sit beside the scroll view in the box, not in what scrolls
    const scroller = screen.getByTestId('global-modal-content');
    expect(scroller).toContainElement(screen.getByText('long content'));
    if (fixed) expect(scroller).not.toContainElement(row);
    else expect(scroller).toContainElement(row);
  });
});

/*
 * Feeds the modal reducer with actions from the real action creators, so creator and reducer are
 * tested as a pair. States are chained by hand, each result passed in as the next call's state,
 * and an undefined state makes the reducer start from its initial one.
 */
import { Actions } from '@/core/actions';
import { Actions as AuthActions } from '@/core/auth/actions';
import { modalUiReducer, modalUiReducerInitial } from './modalReducer';

const label = { id: 'workoutsTranslations.ok', defaultMessage: 'OK' };

describe('the modal reducer', () => {
  it('builds a new dialog from a partial ModalSpec, with the defaults filled in', () => {
    const first = modalUiReducer(
      modalUiReducerInitial,
      Actions.newModal({
        spinner: true,
        title: label,
        messageValues: { n: 2 },
        haptic: false,
        buttons: [{ label }],
      }),
    );
    // The first dialog set a spinner, title, message values, haptic off and a button; full
    // equality here shows that none of them leaked into the second.
    const second = modalUiReducer(first, Actions.newModal({ message: label, buttons: [] }));
    expect(second).toEqual({ ...modalUiReducerInitial, message: label, display: true });
  });

  it.each([
    ['a truthy spinner becomes true', { spinner: 1 as unknown as boolean }, { spinner: true }],
    ['haptic left out stays on', {}, { haptic: true }],
    ['only an explicit false turns haptic off', { haptic: false }, { haptic: false }],
    ['fixed buttons are kept', { fixedButtons: true }, { fixedButtons: true }],
  ])('%s', (_, spec, expected) => {
    expect(modalUiReducer(undefined, Actions.newModal({ buttons: [], ...spec }))).toMatchObject(expected);
  });

  it('keeps the look of a dismissed dialog while it goes away, and forgets it on sign-out', () => {
    const open = modalUiReducer(
      undefined,
      Actions.newModal({ title: label, buttons: [{ label, result: 'CANCEL' }] }),
    );
    const closed = modalUiReducer(open, Actions.dismissModal('CANCEL'));
    expect(closed).toEqual({ ...open, display: false });
    // Identity, not just equality: sign-out has to hand back the shared initial object itself, so
    // a spread copy in the reducer would fail here.
    expect(modalUiReducer(closed, AuthActions.clear())).toBe(modalUiReducerInitial);
  });

  it('answers the empty text when a task closes the dialog itself', () => {
    expect(Actions.dismissModal()).toEqual({ type: '@@errors/DISMISS_MODAL', payload: '' });
  });
});

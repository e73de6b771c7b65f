import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Actions } from '@/core/actions';
import { useStateSelector } from '@/core/hooks';
import { getModal, getWindowSize } from '@/core/selectors';
import { GlobalModalView } from './GlobalModalView';
import { pressResult } from './modalRules';
import type { ModalPressHandler } from './ModalSpec';

/** The app's one dialog bound to the store; mounted once, over every screen and the notice. */
export function GlobalModal() {
  const dispatch = useDispatch();
  const modal = useStateSelector(getModal);
  const windowSize = useStateSelector((state) => getWindowSize(state).window);
  const insets = useSafeAreaInsets();
  const dismiss = useCallback<ModalPressHandler>(
    (pressed) => dispatch(Actions.dismissModal(pressResult(pressed))),
    [dispatch],
  );
  // Nothing is drawn while no dialog is open (a closing dialog leaves at once); the dialog's views
  // are read when the first one opens.
  if (!modal.display) return null;
  return <GlobalModalView modal={modal} windowSize={windowSize} dismiss={dismiss} insets={insets} />;
}

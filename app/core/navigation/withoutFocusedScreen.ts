import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The state one screen back: the innermost stack on the focused path that holds more than one
 * screen loses its top one. Undefined when no stack can go back (the app then opens at its start).
 */
export function withoutFocusedScreen<S extends AnyState>(state: S | undefined): S | undefined {
  if (!state) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused) return undefined;
  const inner = withoutFocusedScreen(focused.state as AnyState | undefined);
  if (inner) {
    const routes = state.routes.map((route, at) => (at === index ? { ...route, state: inner } : route));
    return { ...state, routes } as S;
  }
  if (state.type !== 'stack' || state.routes.length < 2 || index !== state.routes.length - 1)
    return undefined;
  return { ...state, index: index - 1, routes: state.routes.slice(0, -1) } as S;
}

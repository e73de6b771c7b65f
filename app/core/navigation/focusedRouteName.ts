/** The parts of a navigation state (or a partial one) that lead to its focused screen. */
export interface StateWithFocus {
  index?: number;
  routes: readonly { name?: string; state?: StateWithFocus }[];
}

/**
 * The name of the focused leaf route: the route at the index, followed into its nested state
 * while there is one. The empty text for a leaf without a name; nothing for a state without an
 * index (or whose index points at no route).
 */
export function focusedRouteName(state: StateWithFocus): string | undefined {
  let current: StateWithFocus = state;
  for (;;) {
    if (current.index === undefined) return undefined;
    const route = current.routes[current.index];
    if (!route) return undefined;
    if (!route.state) return route.name ?? '';
    current = route.state;
  }
}

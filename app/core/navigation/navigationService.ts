import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
  TabActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

export type RouteParams = object | undefined;

export interface NavigationRoute {
  name: string;
  params?: RouteParams;
  key: string;
}

/** The container reference the root navigator gives its navigation container and then stores here. */
export const topLevelNavigatorRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

let topLevelNavigator: TopLevelNavigator | undefined;

// A request made before the container has a navigator mounted is dropped without a word.
function readyNavigator(): TopLevelNavigator | undefined {
  return topLevelNavigator?.isReady() ? topLevelNavigator : undefined;
}

function nestedState(state: AnyState, index: number | undefined): AnyState | undefined {
  if (index === undefined) return undefined;
  return state.routes[index]?.state;
}

/** The navigators on the path to the focused screen, outermost first. */
function focusedPath(root: AnyState): AnyState[] {
  const path: AnyState[] = [];
  for (let state: AnyState | undefined = root; state; state = nestedState(state, state.index)) {
    path.push(state);
  }
  return path;
}

function lists(state: AnyState, name: string): boolean {
  return state.stale === false && state.key !== undefined && state.routeNames.includes(name);
}

/**
 * The key of the mounted navigator that registers `name`: the one nearest to the focused screen
 * among the focused navigators and their parents, else the first found in the rest of the tree.
 */
function findNavigatorListing(root: AnyState, name: string): string | undefined {
  const path = focusedPath(root);
  for (let i = path.length - 1; i >= 0; i--) {
    const state = path[i]!;
    if (lists(state, name)) return state.key;
  }
  const queue: AnyState[] = [root];
  for (let state = queue.shift(); state; state = queue.shift()) {
    if (lists(state, name)) return state.key;
    for (const route of state.routes) if (route.state) queue.push(route.state);
  }
  return undefined;
}

/** The key of the navigator whose routes include the route with `routeKey`. */
function findNavigatorHolding(state: AnyState, routeKey: string): string | undefined {
  for (const route of state.routes) {
    if (route.key === routeKey) return state.key;
    const found = route.state && findNavigatorHolding(route.state, routeKey);
    if (found) return found;
  }
  return undefined;
}

function dispatchNow(action: NavigationAction): void {
  readyNavigator()?.dispatch(action);
}

/**
 * The process-wide holder of the top-level navigator, for tasks and views that have no navigation
 * object of their own.
 */
export const navigationService = {
  setTopLevelNavigator(navigator: TopLevelNavigator): void {
    topLevelNavigator = navigator;
  },

  /**
   * Goes to the route of that name wherever a mounted navigator registers it; a route already on
   * its stack is returned to (the entries above it are removed) and takes the new params.
   */
  navigate(route: { name: string; params?: RouteParams }): void {
    const navigator = readyNavigator();
    if (!navigator) return;
    const action = CommonActions.navigate(route.name, route.params, { pop: true });
    const root = navigator.getRootState();
    const target = root ? findNavigatorListing(root, route.name) : undefined;
    navigator.dispatch(target ? { ...action, target } : action);
  },

  push(name: string, params?: RouteParams): void {
    dispatchNow(StackActions.push(name, params));
  },

  pop(): void {
    dispatchNow(StackActions.pop());
  },

  replace(name: string, params?: RouteParams): void {
    dispatchNow(StackActions.replace(name, params));
  },

  jumpTo(name: string, params?: RouteParams): void {
    dispatchNow(TabActions.jumpTo(name, params));
  },

  back(): void {
    dispatchNow(CommonActions.goBack());
  },

  /** Merges into the focused route's params, or into those of the route with `sourceKey`. */
  setParams(params: object, sourceKey?: string): void {
    const navigator = readyNavigator();
    if (!navigator) return;
    const action = CommonActions.setParams(params);
    if (sourceKey === undefined) {
      navigator.dispatch(action);
      return;
    }
    const root = navigator.getRootState();
    const target = root ? findNavigatorHolding(root, sourceKey) : undefined;
    // A key that no mounted route carries changes nothing.
    if (target) navigator.dispatch({ ...action, source: sourceKey, target });
  },

  openDrawer(): void {
    dispatchNow(DrawerActions.openDrawer());
  },

  closeDrawer(): void {
    dispatchNow(DrawerActions.closeDrawer());
  },

  toggleDrawer(): void {
    dispatchNow(DrawerActions.toggleDrawer());
  },

  dispatch(action: NavigationAction): void {
    dispatchNow(action);
  },

  getNavigator(): TopLevelNavigator | undefined {
    return topLevelNavigator;
  },

  /** The focused leaf route, or null while no navigator is mounted. */
  getCurrentRoute(): NavigationRoute | null {
    const root = readyNavigator()?.getRootState();
    if (!root) return null;
    let route: AnyState['routes'][number] | undefined = root.routes[root.index];
    while (route?.state && route.state.index !== undefined) {
      route = route.state.routes[route.state.index];
    }
    if (!route?.key) return null;
    return { name: route.name, params: route.params, key: route.key };
  },
};

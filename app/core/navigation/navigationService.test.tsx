/*
 * Runs the navigation service against real React Navigation navigators and checks the resulting
 * navigation state instead of the actions sent. The container stores its reference in the service
 * once it is ready, a request goes through the service, and the outcome is read back from the
 * focused route or from the root state. The first group works on a fresh copy of the service
 * module in each test, so that no navigator is stored yet; the second shares the imported service
 * and mounts a new tree before each test. Requests against a mounted tree must run inside act, or
 * the state may be read too early.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  CommonActions,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { navigationService, topLevelNavigatorRef } from './navigationService';

type Service = typeof navigationService;

const RootStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const FeedStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * Stands in for every leaf screen. Its test id carries the route name and its text the params as
 * JSON, so a test can see what was really rendered; a route without params shows {}.
 */
function Screen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function FeedTab() {
  return (
    <FeedStack.Navigator>
      <FeedStack.Screen name="FEED_LIST" component={Screen} />
      <FeedStack.Screen name="FEED_DETAIL" component={Screen} />
    </FeedStack.Navigator>
  );
}

function ProfileTab() {
  return (
    <ProfileStack.Navigator>
      <ProfileStack.Screen name="PROFILE_MAIN" component={Screen} />
      <ProfileStack.Screen name="PROFILE_EDIT" component={Screen} />
    </ProfileStack.Navigator>
  );
}

/**
 * FEED_TAB is listed first, so it is the focused tab after mounting, and tests start on FEED_LIST.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="FEED_TAB" component={FeedTab} />
      {/* Mounted at once, so that its stack exists while another tab is focused. */}
      <Tabs.Screen name="PROFILE_TAB" component={ProfileTab} options={{ lazy: false }} />
    </Tabs.Navigator>
  );
}

/** A root stack over bottom tabs, each tab a stack of its own: the app router's shape. */
function mountNavigators(service: Service = navigationService) {
  // The reference is handed over in onReady, when the navigators below have mounted. It is the one
  // from the imported module, even when an isolated copy of the service is passed in.
  render(
    <NavigationContainer
      ref={topLevelNavigatorRef}
      onReady={() => service.setTopLevelNavigator(topLevelNavigatorRef)}
    >
      <RootStack.Navigator>
        <RootStack.Screen name="HOME" component={HomeTabs} />
        <RootStack.Screen name="FULL_SCREEN" component={Screen} />
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

function rootState(): NavigationState {
  // Throws on a missing state, so that a test which forgot to mount fails here and not in a later
  // comparison.
  const state = topLevelNavigatorRef.getRootState();
  if (!state) throw new Error('no navigator mounted');
  return state;
}

type StateRoute = NavigationState['routes'][number];

/**
 * Searches depth first, testing a route before the state nested in it. With duplicate names the
 * lowest stack entry wins: for FEED_LIST, FEED_DETAIL, FEED_DETAIL it answers the first
 * FEED_DETAIL, not the focused one.
 */
function findRoute(state: NavigationState, name: string): StateRoute | undefined {
  for (const route of state.routes) {
    if (route.name === name) return route;
    const nested = route.state as NavigationState | undefined;
    const found = nested && findRoute(nested, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Lists the route names nested under the named route, bottom of the stack first. The list is empty
 * both when the route is absent and when it has no nested state.
 */
function stackOf(name: string): string[] {
  const route = findRoute(rootState(), name);
  return (route?.state as NavigationState | undefined)?.routes.map((r) => r.name) ?? [];
}

function run(operation: () => void) {
  // act flushes the state updates and renders caused by the operation before the next expectation
  // reads them.
  act(operation);
}

describe('navigationService before a navigator has mounted', () => {
  let service: Service;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    // The service keeps its navigator in a module variable, which would otherwise survive from one
    // test to the next. Loading the module in isolation gives each test a copy in which that
    // variable is still undefined.
    jest.isolateModules(() => {
      service = (jest.requireActual('./navigationService') as { navigationService: Service })
        .navigationService;
    });
    // React Navigation logs an error when an unattached container reference is asked to dispatch.
    // The spy keeps the output quiet and lets the tests prove that the service held the request
    // back.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => consoleError.mockRestore());

  // The table is built while the tests are being collected, before beforeEach has assigned a
  // service, so each entry takes the service as an argument.
  const requests: [string, (s: Service) => void][] = [
    ['navigate', (s) => s.navigate({ name: 'FULL_SCREEN', params: { a: 1 } })],
    ['push', (s) => s.push('FEED_DETAIL')],
    ['pop', (s) => s.pop()],
    ['replace', (s) => s.replace('FULL_SCREEN')],
    ['jumpTo', (s) => s.jumpTo('PROFILE_TAB')],
    ['back', (s) => s.back()],
    ['setParams', (s) => s.setParams({ a: 1 })],
    ['openDrawer', (s) => s.openDrawer()],
    ['dispatch', (s) => s.dispatch(CommonActions.goBack())],
  ];

  it.each(requests)('%s with no navigator stored does nothing and reports nothing', (_name, request) => {
    expect(request(service)).toBeUndefined();
    expect(service.getNavigator()).toBeUndefined();
    expect(service.getCurrentRoute()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it.each(requests)('%s with a stored container that has no navigator yet does nothing', (_name, request) => {
    // The reference is stored before its container mounts.
    const unmounted = jest.requireActual('@react-navigation/native').createNavigationContainerRef();
    service.setTopLevelNavigator(unmounted);
    request(service);
    // The stored reference is returned even though it is not ready; only requests and the current
    // route depend on readiness.
    expect(service.getNavigator()).toBe(unmounted);
    expect(service.getCurrentRoute()).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('starts working once the container mounts', () => {
    mountNavigators(service);
    run(() => service.navigate({ name: 'FULL_SCREEN', params: { a: 1 } }));
    expect(service.getCurrentRoute()).toMatchObject({ name: 'FULL_SCREEN', params: { a: 1 } });
  });
});

describe('navigationService with nested navigators', () => {
  beforeEach(() => mountNavigators());

  it('answers the focused leaf route', () => {
    const current = navigationService.getCurrentRoute();
    // Keys are generated at mount, so only the type is checked here; the next expectation compares
    // the key with the one in the root state.
    expect(current).toEqual({ name: 'FEED_LIST', params: undefined, key: expect.any(String) });
    expect(current?.key).toBe(findRoute(rootState(), 'FEED_LIST')?.key);
  });

  it('reaches a route in the stack of a tab that is not focused', () => {
    // No navigator on the focused path registers PROFILE_EDIT, so the service searches the rest of
    // the tree and targets the profile stack. PROFILE_MAIN stays below the new entry.
    run(() => navigationService.navigate({ name: 'PROFILE_EDIT', params: { field: 'name' } }));
    expect(navigationService.getCurrentRoute()).toMatchObject({
      name: 'PROFILE_EDIT',
      params: { field: 'name' },
    });
    expect(screen.getByTestId('screen-PROFILE_EDIT')).toHaveTextContent('{"field":"name"}');
    expect(stackOf('PROFILE_TAB')).toEqual(['PROFILE_MAIN', 'PROFILE_EDIT']);
  });

  it('reaches a route of the root stack from inside a tab', () => {
    run(() => navigationService.navigate({ name: 'FULL_SCREEN', params: { id: 7 } }));
    expect(navigationService.getCurrentRoute()).toMatchObject({ name: 'FULL_SCREEN', params: { id: 7 } });
  });

  it('reaches a route of a tab stack from a root screen shown over the tabs', () => {
    run(() => navigationService.navigate({ name: 'FULL_SCREEN' }));
    // With FULL_SCREEN focused, the focused path is the root stack alone. The feed stack is found
    // through HOME, which is still mounted beneath.
    run(() => navigationService.navigate({ name: 'FEED_DETAIL', params: { id: 3 } }));
    expect(navigationService.getCurrentRoute()).toMatchObject({ name: 'FEED_DETAIL', params: { id: 3 } });
    expect(stackOf('FEED_TAB')).toEqual(['FEED_LIST', 'FEED_DETAIL']);
  });

  it('returns to a route already on the stack instead of adding an entry', () => {
    const listKey = findRoute(rootState(), 'FEED_LIST')?.key;
    run(() => navigationService.push('FEED_DETAIL', { id: 1 }));
    run(() => navigationService.push('FEED_DETAIL', { id: 2 }));
    expect(stackOf('FEED_TAB')).toEqual(['FEED_LIST', 'FEED_DETAIL', 'FEED_DETAIL']);

    // Both FEED_DETAIL entries are removed. The unchanged key shows that the original FEED_LIST
    // entry was reused and only given new params.
    run(() => navigationService.navigate({ name: 'FEED_LIST', params: { sort: 'new' } }));
    expect(stackOf('FEED_TAB')).toEqual(['FEED_LIST']);
    expect(navigationService.getCurrentRoute()).toEqual({
      name: 'FEED_LIST',
      params: { sort: 'new' },
      key: listKey,
    });
  });

  it('returns to the latest entry of that name when the route is deeper in the stack', () => {
    run(() => navigationService.push('FEED_DETAIL', { id: 1 }));
    run(() => navigationService.push('FEED_LIST'));
    // The stack is FEED_LIST, FEED_DETAIL, FEED_LIST here. Only the top entry goes, leaving two.
    run(() => navigationService.navigate({ name: 'FEED_DETAIL', params: { id: 1 } }));
    expect(stackOf('FEED_TAB')).toEqual(['FEED_LIST', 'FEED_DETAIL']);
    expect(navigationService.getCurrentRoute()).toMatchObject({ name: 'FEED_DETAIL', params: { id: 1 } });
  });

  it('changes only the focused route when setParams has no source key', () => {
    run(() => navigationService.push('FEED_DETAIL', { id: 1, tab: 'a' }));
    run(() => navigationService.push('FEED_DETAIL', { id: 2, tab: 'a' }));
    const before = rootState();
    // Kept as an object, so the identity check below can show that the lower entry was not even
    // copied.
    const below = (findRoute(before, 'FEED_TAB')?.state as NavigationState).routes[1];

    run(() => navigationService.setParams({ tab: 'b' }));

    const feed = (findRoute(rootState(), 'FEED_TAB')?.state as NavigationState).routes;
    // The merge keeps id 2 and overwrites tab alone.
    expect(feed.map((r) => r.params)).toEqual([undefined, { id: 1, tab: 'a' }, { id: 2, tab: 'b' }]);
    expect(feed[1]).toBe(below);
    expect(findRoute(rootState(), 'FEED_TAB')?.params).toBeUndefined();
    expect(findRoute(rootState(), 'HOME')?.params).toBeUndefined();
  });

  it('merges into the route with the given key, also in a tab that is not focused', () => {
    run(() => navigationService.push('FEED_DETAIL', { id: 1 }));
    const listKey = findRoute(rootState(), 'FEED_LIST')!.key;
    const profileKey = findRoute(rootState(), 'PROFILE_MAIN')!.key;

    // Neither key belongs to the focused route: one lies beneath FEED_DETAIL, the other in the
    // unfocused tab. Focus must stay on FEED_DETAIL after both calls.
    run(() => navigationService.setParams({ sort: 'old' }, listKey));
    run(() => navigationService.setParams({ edited: true }, profileKey));

    expect(findRoute(rootState(), 'FEED_LIST')?.params).toEqual({ sort: 'old' });
    expect(findRoute(rootState(), 'PROFILE_MAIN')?.params).toEqual({ edited: true });
    expect(navigationService.getCurrentRoute()).toMatchObject({ name: 'FEED_DETAIL', params: { id: 1 } });
  });

  it('leaves every route alone when setParams names a key that no route carries', () => {
    const before = rootState();
    run(() => navigationService.setParams({ sort: 'old' }, 'no-such-key'));
    expect(rootState()).toEqual(before);
    expect(navigationService.getCurrentRoute()?.params).toBeUndefined();
  });

  // Each row holds the test title, the move, the route expected in focus and the feed stack
  // expected afterwards. The starting stack is FEED_LIST, FEED_DETAIL. Replacing the top with
  // FEED_LIST therefore leaves two FEED_LIST entries, since replace does not return to an existing
  // one, and jumpTo leaves the feed stack as it was.
  const moves: [string, (s: Service) => void, string, string[]][] = [
    [
      'push adds an entry',
      (s) => s.push('FEED_DETAIL', { id: 1 }),
      'FEED_DETAIL',
      ['FEED_LIST', 'FEED_DETAIL', 'FEED_DETAIL'],
    ],
    ['pop removes the top entry', (s) => s.pop(), 'FEED_LIST', ['FEED_LIST']],
    ['back goes one step back', (s) => s.back(), 'FEED_LIST', ['FEED_LIST']],
    [
      'replace swaps the top entry',
      (s) => s.replace('FEED_LIST', { r: 1 }),
      'FEED_LIST',
      ['FEED_LIST', 'FEED_LIST'],
    ],
    ['jumpTo switches the tab', (s) => s.jumpTo('PROFILE_TAB'), 'PROFILE_MAIN', ['FEED_LIST', 'FEED_DETAIL']],
    ['dispatch passes an action on', (s) => s.dispatch(CommonActions.goBack()), 'FEED_LIST', ['FEED_LIST']],
  ];

  it.each(moves)('%s', (_name, move, current, feedStack) => {
    // Gives pop, back and goBack an entry to remove above FEED_LIST.
    run(() => navigationService.push('FEED_DETAIL', { id: 0 }));
    run(() => move(navigationService));
    expect(navigationService.getCurrentRoute()?.name).toBe(current);
    expect(stackOf('FEED_TAB')).toEqual(feedStack);
  });

  it('stores the navigator it is given', () => {
    expect(navigationService.getNavigator()).toBe(topLevelNavigatorRef);
  });
});

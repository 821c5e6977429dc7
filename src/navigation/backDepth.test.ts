/*
 * Checks how many back steps are counted for nested navigation states. The states are not written
 * by hand: the library's own routers reduce real actions into them, so `index` and `history` have
 * the shape found at run time. A stack is placed inside a drawer route, and that drawer inside the
 * root switch, before the whole is measured.
 */
import {
  CommonActions,
  DrawerActions,
  DrawerRouter,
  StackActions,
  StackRouter,
  TabRouter,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';

import { backDepth } from './backDepth';

/** The state a router comes to from its first one through `actions`. */
function run<State extends NavigationState>(
  router: Router<State, NavigationAction>,
  routeNames: string[],
  actions: NavigationAction[],
): State {
  const config = { routeNames, routeParamList: {}, routeGetIdList: {} };
  // A router answers null to an action it does not handle; the state then stays as it was.
  return actions.reduce(
    (state, action) => (router.getStateForAction(state, action, config) as State | null) ?? state,
    router.getInitialState(config),
  );
}

/** `state` with the route named `name` holding `child`, as a navigator inside that route does. */
const holding = <State extends NavigationState>(state: State, name: string, child: object) => ({
  ...state,
  routes: state.routes.map((route) => (route.name === name ? { ...route, state: child } : route)),
});

// The states the app's own navigators come to: the root switch, a drawer, a section's stack.
const stackAt = (depth: number) =>
  run(StackRouter({}), ['FAQ', 'Manual'], Array(depth).fill(StackActions.push('Manual')));

function drawerOn(section: 'AuthStack' | 'FAQStack', open: boolean, stackDepth: number) {
  const drawer = run(
    DrawerRouter({}),
    ['AuthStack', 'FAQStack'],
    [CommonActions.navigate(section), ...(open ? [DrawerActions.openDrawer()] : [])],
  );
  return holding(drawer, section, stackAt(stackDepth));
}

/**
 * The root's history has one route entry, which adds 1 - 1 = 0 steps.
 */
const inRoot = (area: object) =>
  holding(
    run(TabRouter({ backBehavior: 'none' }), ['Loading', 'Auth'], [CommonActions.navigate('Auth')]),
    'Auth',
    area,
  ) as NavigationState;

describe('steps back from the screen shown', () => {
  // For the second screen of another section, the drawer's history holds two route entries (2 - 1
  // = 1) and the stack's index is 1, which makes 2.
  test.each<[string, number, NavigationState | undefined]>([
    ['before the navigators are up', 0, undefined],
    ['the first screen of the first section', 0, inRoot(drawerOn('AuthStack', false, 0))],
    ['the first section with its drawer open', 0, inRoot(drawerOn('AuthStack', true, 0))],
    ['the first screen of another section', 1, inRoot(drawerOn('FAQStack', false, 0))],
    ['that screen with the drawer open', 1, inRoot(drawerOn('FAQStack', true, 0))],
    ['the second screen of another section', 2, inRoot(drawerOn('FAQStack', false, 1))],
    ['the third screen of the first section', 2, inRoot(drawerOn('AuthStack', false, 2))],
  ])('%s: %d steps', (_case, depth, state) => {
    expect(backDepth(state)).toBe(depth);
  });
});

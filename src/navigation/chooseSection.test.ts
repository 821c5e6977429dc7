/*
 * Checks what `chooseSection` asks of the drawer and of `openUrl`, both replaced by mocks. The
 * sections and the drawer state are built by hand with little more than the function reads: a
 * section's route and first screen, and how many screens each visited stack holds. The cases cover
 * the ordinary opening, the outside support page, and the two ways in which that page does not
 * apply.
 */
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';

import { chooseSection, type DrawerHandle } from './chooseSection';
import { openUrl } from '../platform/openUrl';
import type { Section } from '../routes/types';

jest.mock('../platform/openUrl', () => ({ openUrl: jest.fn() }));

/**
 * The tuple type demands at least one screen, since the first one is both what opens and what
 * marks a support section.
 */
const section = (route: string, ...screens: [string, ...string[]]) =>
  ({ route, label: 'faq.text.title', icon: 0, screens }) as unknown as Section;

const dashboard = section('DashboardStack', 'Dashboard');
const faq = section('FAQStack', 'FAQ', 'Manual');
const support = section('SupportStack', 'Support', 'TicketNew', 'TicketView');

// The drawer's state with the stacks already visited and the screens they hold.
function drawerState(held: Record<string, string[]>): DrawerNavigationState<ParamListBase> {
  // A stack left out of `held` has no entry here, so its depth is undefined and `chooseSection`
  // counts it as one screen.
  return {
    routes: Object.entries(held).map(([name, screens]) => ({
      key: name,
      name,
      state: { routes: screens.map((screen) => ({ key: screen, name: screen })) },
    })),
  } as unknown as DrawerNavigationState<ParamListBase>;
}

function drawer(): DrawerHandle & { closeDrawer: jest.Mock; navigate: jest.Mock } {
  return { closeDrawer: jest.fn(), navigate: jest.fn() };
}

// The mock is shared by the whole module; calls left from an earlier case would break the
// `not.toHaveBeenCalled` checks.
beforeEach(() => jest.mocked(openUrl).mockClear());

describe('choosing a section', () => {
  test.each([
    ['a one-screen stack', dashboard, { DashboardStack: ['Dashboard'] }],
    ['a stack not visited yet', faq, {}],
    // The framework would leave the drawer open over the section shown.
    ['a stack holding two screens', faq, { FAQStack: ['FAQ', 'Manual'] }],
  ])('%s: the drawer closes and the first screen opens', (_case, chosen, held) => {
    const handle = drawer();
    chooseSection(handle, drawerState(held), chosen);
    expect(handle.closeDrawer).toHaveBeenCalledTimes(1);
    expect(handle.navigate).toHaveBeenCalledWith(chosen.route, {
      screen: chosen.screens[0],
      pop: true,
      merge: true,
    });
  });

  // One held screen gives a depth of 1 and closes the drawer; `Support` with `TicketNew` over it
  // gives 2 and leaves it alone. In both cases the function returns before navigating.
  test.each([
    ['over a one-screen stack, closing the drawer', { SupportStack: ['Support'] }, true],
    ['over a deeper stack, leaving the drawer', { SupportStack: ['Support', 'TicketNew'] }, false],
  ])('with an outside support page, support opens it %s', (_case, held, closes) => {
    const handle = drawer();
    chooseSection(handle, drawerState(held), support, 'https://help.example/');
    expect(openUrl).toHaveBeenCalledWith('https://help.example/');
    expect(handle.closeDrawer).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(handle.navigate).not.toHaveBeenCalled();
  });

  // Each row lacks one of the two conditions: the first has no address, the second has one but its
  // first screen, `FAQ`, does not start with `Support`.
  test.each([
    ['support without an outside page', support, undefined],
    ['another section with an outside page', faq, 'https://help.example/'],
  ])('%s opens the section', (_case, chosen, supportUrl) => {
    const handle = drawer();
    chooseSection(handle, drawerState({}), chosen, supportUrl);
    expect(openUrl).not.toHaveBeenCalled();
    expect(handle.navigate).toHaveBeenCalledWith(chosen.route, {
      screen: chosen.screens[0],
      pop: true,
      merge: true,
    });
  });
});

/*
 * Checks `drawerSections` twice: on a small made-up table whose order is awkward on purpose, then
 * through the two drawers built from the real registry. The first part pins the order of sections
 * and screens; the second holds for whatever entries the registry has, so a new screen needs no
 * change here.
 */
import { appSections, authSections, drawerSections, registry, type SectionEntry } from './registry';

// Entries in menu order, some of them out of their stack's order.
const entries: Record<string, SectionEntry> = {
  Gate: { screen: null },
  // Entered above the screen that opens its section.
  Answer: { screen: null, section: 'FAQStack' },
  Start: {
    screen: null,
    section: 'AuthStack',
    menu: { label: 'activation.text.title', icon: 0, areas: ['Auth'] },
  },
  Home: {
    screen: null,
    section: 'DashboardStack',
    menu: { label: 'dashboard.text.title', icon: 0, areas: ['App'] },
  },
  Questions: {
    screen: null,
    section: 'FAQStack',
    menu: { label: 'faq.text.title', icon: 0, areas: ['Auth', 'App'] },
  },
  Manual: { screen: null, section: 'FAQStack' },
};

const routesAndStacks = (sections: ReturnType<typeof drawerSections>) =>
  sections.map(({ route, screens }) => [route, screens]);

describe('a drawer made from the entries', () => {
  test.each([
    [
      'Auth',
      [
        ['AuthStack', ['Start']],
        ['FAQStack', ['Questions', 'Answer', 'Manual']],
      ],
    ],
    [
      'App',
      [
        ['DashboardStack', ['Home']],
        ['FAQStack', ['Questions', 'Answer', 'Manual']],
      ],
    ],
  ] as const)(
    '%s: its sections in entry order, each opening on the screen with the menu item',
    (area, expected) => {
      // `Answer` stands before `Questions` in the entries, yet `Questions` comes first because it
      // carries the menu item; the others keep their entry order behind it.
      expect(routesAndStacks(drawerSections(entries, area))).toEqual(expected);
    },
  );

  test("a section's menu item is the one its first screen carries", () => {
    // Skips the dashboard section, which comes first in this area.
    const [, faq] = drawerSections(entries, 'App');
    expect(faq).toMatchObject({ label: 'faq.text.title', icon: 0 });
  });
});

describe("the app's drawers", () => {
  test('every screen of a section is in them, in its own section', () => {
    const drawn = [...authSections, ...appSections].flatMap(({ route, screens }) =>
      screens.map((name) => [name, route]),
    );
    // The start gate's entry has no section, so it is left out here just as no drawer lists it.
    const entered = Object.entries(registry).flatMap(([name, entry]) =>
      'section' in entry ? [[name, entry.section]] : [],
    );
    // Screens of a section in both drawers are drawn twice; keying by name folds the equal pairs
    // into one. A screen whose section has no menu item would be missing from the drawn side and
    // fail.
    expect(Object.fromEntries(drawn)).toEqual(Object.fromEntries(entered));
  });

  test.each([
    ['visitors', authSections],
    ['card holders', appSections],
  ])('the %s drawer offers each section once', (_area, sections) => {
    const routes = sections.map(({ route }) => route);
    // A section comes out once for each of its entries whose menu names the area. A second menu
    // item on `Manual` for 'App' would give eight routes but seven distinct ones.
    expect(new Set(routes).size).toBe(routes.length);
  });
});

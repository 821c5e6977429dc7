/*
 * Calls `linkedState` directly with a path and an access value, so no navigator is needed. The
 * first table compares the whole nested state of links that open a section; the second lists links
 * that must give undefined, which leaves the screen as it is. `visitor` and `holder` are the
 * settled cases, where the root route shown agrees with the card flag, and some refused rows make
 * the two disagree.
 */
import { linkedState, type LinkAccess } from './linking';

const visitor: LinkAccess = { shown: 'Auth', holder: false };
const holder: LinkAccess = { shown: 'App', holder: true };
/**
 * Two levels only, area then section: `toEqual` fails if the state also carries parameters or
 * names a screen inside the section.
 */
const opens = (area: string, section: string) => ({
  routes: [{ name: area, state: { routes: [{ name: section }] } }],
});

describe('what a link of the app may open', () => {
  test.each([
    [
      'a visitor, a section of the visitors area',
      'Auth/FAQStack',
      visitor,
      opens('Auth', 'FAQStack'),
    ],
    ['a visitor, with a trailing slash', 'Auth/Order/', visitor, opens('Auth', 'Order')],
    [
      'a holder, a section of the holders area',
      'App/PaymentsStack',
      holder,
      opens('App', 'PaymentsStack'),
    ],
    [
      'a holder, the support section without an outside page',
      'App/SupportStack',
      holder,
      opens('App', 'SupportStack'),
    ],
  ])('%s', (_case, path, access, expected) => {
    expect(linkedState(path, access)).toEqual(expected);
  });

  // The rows stop at different checks. 'App/Payments%53tack' fails the pattern, as `%` is no word
  // character and nothing decodes it first; 'App/Order' passes the pattern and the area check, but
  // no section of the holders' drawer has that route.
  test.each([
    // Skipping the activation.
    ['the holders area while the activation shows', 'App', visitor],
    ['a holders section while the activation shows', 'App/DashboardStack', visitor],
    [
      'a holders section with a token while the visitors area still shows',
      'App/DashboardStack',
      { shown: 'Auth', holder: true },
    ],
    [
      'a holders section before the start gate has decided',
      'App/DashboardStack',
      { shown: 'Loading', holder: true },
    ],
    [
      'a holders section before anything is shown',
      'App/DashboardStack',
      { shown: undefined, holder: true },
    ],
    // The gate's own routes.
    ['the start gate', 'Loading', holder],
    ['the visitors area from the holders area', 'Auth/FAQStack', holder],
    ['an area alone, even the one shown', 'App', holder],
    // Screens that need what an earlier one chose, or that report what did not happen.
    ['a screen inside a section', 'App/PaymentsStack/PaymentSuccess', holder],
    ['a screen by its name alone', 'PaymentForm', holder],
    ['a section of the other area', 'App/Order', holder],
    ['a route that does not exist', 'App/Nowhere', holder],
    ['a payment return address', 'payment_success', holder],
    // Odd characters.
    ['route parameters', 'App/BundlesStack?bought=true', holder],
    ['an encoded name', 'App/Payments%53tack', holder],
    ['a doubled separator', 'App//PaymentsStack', holder],
    ['white space', 'App/PaymentsStack ', holder],
    ['names in other letter case', 'app/paymentsstack', holder],
    ['nothing', '', holder],
  ])('%s changes nothing', (_case, path, access) => {
    expect(linkedState(path, access)).toBeUndefined();
  });

  test('the support section opens nothing where the edition sends support to an outside page', () => {
    expect(linkedState('App/SupportStack', holder, 'https://help.example/')).toBeUndefined();
    // The address given applies to the support section alone, so with the same argument another
    // section still opens.
    expect(linkedState('App/FAQStack', holder, 'https://help.example/')).toEqual(
      opens('App', 'FAQStack'),
    );
  });
});

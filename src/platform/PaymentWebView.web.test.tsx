/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://127.0.0.1:8443/"}
 */
import { act } from 'react';

import PaymentWebView, { PAYMENT_RETURN_MESSAGE } from './PaymentWebView.web';
import { webRootPerTest } from '../test/webRoot';

// Jest lifts this call above the imports, so the component and all it imports get the browser's
// version of React Native, which can run in jsdom.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The provider's own origin; the app's page is on https://127.0.0.1:8443.
const PROVIDER = 'https://127.0.0.1:8444';
const PAGE = `${PROVIDER}/pay/9501`;

const dom = webRootPerTest();

/**
 * `onAddress` gives the same answer for every address. A frame blanked while `isReturn` is false
 * has therefore been blanked by the component's own https and origin checks.
 */
function draw(source: string, isReturn = false) {
  const onAddress = jest.fn((_address: string | null) => isReturn);
  act(() =>
    dom.root.render(<PaymentWebView source={source} title="Payment" onAddress={onAddress} />),
  );
  return onAddress;
}

const frame = () => dom.container.querySelector('iframe') as HTMLIFrameElement;

/** The frame has loaded `address`; `null` plays a page of another origin. */
function loaded(address: string | null) {
  // Must come before the event: the component reads the frame's address while it handles `load`.
  showing(address);
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
  // What the frame holds once it has been blanked, when jsdom reports that load too.
  showing('about:blank');
}

function showing(address: string | null) {
  const frameWindow = {
    get location() {
      if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
      return { href: address };
    },
  };
  // The getter hands out the same object on each read, as the component compares a message's
  // `source` with `contentWindow` by identity. `configurable` lets `loaded` define the property a
  // second time on the same frame.
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => frameWindow });
}

describe('the payment page in a frame', () => {
  test('shows the https page, without the right to navigate the app or open windows', () => {
    draw(PAGE);
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('title')).toBe('Payment');
    const rights = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(rights).toEqual(expect.arrayContaining(['allow-forms', 'allow-scripts']));
    // The pattern also covers the longer forms of these rights, such as
    // `allow-top-navigation-by-user-activation` and `allow-popups-to-escape-sandbox`.
    expect(rights.filter((right) => /top-navigation|popups/.test(right))).toEqual([]);
  });

  test.each([
    'javascript:alert(1)',
    'http://127.0.0.1:8444/pay/9501',
    'data:text/html,x',
    // A page of the app's own origin would share the app's storage.
    'https://127.0.0.1:8443/pay/9501',
  ])('never loads %s', (source) => {
    // The source is judged in the initial state, so the first render already holds the blank page
    // and the address never gets into `src`.
    draw(source);
    expect(frame().getAttribute('src')).toBe('about:blank');
  });

  test.each<[string, string | null, boolean, string]>([
    ['a page of the provider stays', PAGE, false, PAGE],
    ['a return address is reported and blanked', `${PAGE}/payment_success`, true, 'about:blank'],
    ['a readable address that is not https is blanked', 'http://127.0.0.1/x', false, 'about:blank'],
    ["a page of the app's origin is blanked", 'https://127.0.0.1:8443/', false, 'about:blank'],
    ['another origin is reported as unknown and stays', null, false, PAGE],
  ])('%s', (_case, address, isReturn, src) => {
    const onAddress = draw(PAGE, isReturn);
    loaded(address);
    // Holds for the refused addresses too: `onAddress` is asked first and the https and origin
    // checks follow. For null its answer is not used, so the page stays.
    expect(onAddress).toHaveBeenCalledWith(address);
    expect(frame().getAttribute('src')).toBe(src);
  });

  test('shows the screen behind it until the page has come, then the white of a page', () => {
    draw(PAGE);
    expect(frame().style.backgroundColor).toBe('');
    // The blank page is passed over before the component notes a load; otherwise the frame would
    // turn white with no page in it.
    loaded('about:blank');
    expect(frame().style.backgroundColor).toBe('');
    loaded(PAGE);
    expect(frame().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  test('its own blank page is no address of the payment', () => {
    const onAddress = draw(PAGE);
    loaded('about:blank');
    expect(onAddress).not.toHaveBeenCalled();
  });

  describe("the return page's message", () => {
    /** A message as the browser hands it over: from a window, with the sender's origin. */
    function message(data: unknown, { origin = PROVIDER, fromFrame = true } = {}) {
      const source = fromFrame ? frame().contentWindow : window;
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
      });
    }
    const returned = (url: unknown) => ({ type: PAYMENT_RETURN_MESSAGE, url });
    const SUCCESS = `${PROVIDER}/payment_success?payment=9501`;

    test('hands the return address on and blanks the frame', () => {
      const onAddress = draw(PAGE, true);
      // With the address unreadable, as on the provider's origin, the message is the only way the
      // return can become known.
      showing(null);
      message(returned(SUCCESS));
      expect(onAddress).toHaveBeenCalledWith(SUCCESS);
      expect(frame().getAttribute('src')).toBe('about:blank');
    });

    // Each case spoils one condition and leaves the others good; the app's own origin, for one,
    // differs from the provider's only in its port, 8443 against 8444. `onAddress` would answer
    // true here, so a message that got through would show twice, as a call and as a blanked frame.
    test.each<[string, unknown, { origin?: string; fromFrame?: boolean }]>([
      ['another origin', returned(SUCCESS), { origin: 'https://evil.example' }],
      ["the app's own origin", returned(SUCCESS), { origin: 'https://127.0.0.1:8443' }],
      ['a window other than the frame', returned(SUCCESS), { fromFrame: false }],
      ['another kind of message', { type: 'resize', url: SUCCESS }, {}],
      ['an address on another origin', returned('https://evil.example/payment_success'), {}],
      ['an address that is not https', returned('javascript:alert(1)//payment_success'), {}],
      ['no record at all', 'payment_success', {}],
    ])('is ignored from %s', (_case, data, from) => {
      const onAddress = draw(PAGE, true);
      showing(null);
      message(data, from);
      expect(onAddress).not.toHaveBeenCalled();
      expect(frame().getAttribute('src')).toBe(PAGE);
    });

    test('a page that is not a return stays on screen', () => {
      const onAddress = draw(PAGE, false);
      showing(null);
      message(returned(`${PROVIDER}/pay/9501/next`));
      // The message check settles only who sent it and whether the address is on the provider's
      // origin. Whether that address is a return is left to `onAddress`, whose false keeps the
      // page.
      expect(onAddress).toHaveBeenCalledWith(`${PROVIDER}/pay/9501/next`);
      expect(frame().getAttribute('src')).toBe(PAGE);
    });
  });
});

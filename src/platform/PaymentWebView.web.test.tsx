/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import PaymentWebView from './PaymentWebView.web';
import { webRootPerTest } from '../test/webRoot';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

const PAGE = 'https://127.0.0.1:8443/pay/9501';

const dom = webRootPerTest();

/**
 * `isReturn` is the answer for every address in the test, whatever the frame shows.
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
  // The address must be in place before the event, as the component reads it while handling the
  // load.
  showing(address);
  act(() => {
    frame().dispatchEvent(new Event('load'));
  });
  // What the frame holds once it has been blanked, when jsdom reports that load too.
  showing('about:blank');
}

function showing(address: string | null) {
  // Defined on the element, this hides the inherited `contentWindow`. It must be configurable
  // because `loaded` replaces it a second time.
  Object.defineProperty(frame(), 'contentWindow', {
    configurable: true,
    get: () => ({
      get location() {
        // Browsers throw this when a page reads the address of a frame on another origin; the
        // component turns it into null.
        if (address === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return { href: address };
      },
    }),
  });
}

describe('the payment page in a frame', () => {
  test('shows the https page, without the right to navigate the app or open windows', () => {
    draw(PAGE);
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('title')).toBe('Payment');
    const rights = frame().getAttribute('sandbox')?.split(' ') ?? [];
    expect(rights).toEqual(expect.arrayContaining(['allow-forms', 'allow-scripts']));
    // Matching on parts of the names also catches longer variants of these rights, such as
    // `allow-popups-to-escape-sandbox`.
    expect(rights.filter((right) => /top-navigation|popups/.test(right))).toEqual([]);
  });

  test.each(['javascript:alert(1)', 'http://127.0.0.1:8443/pay/9501', 'data:text/html,x'])(
    'never loads %s',
    (source) => {
      // No load is played here: a source that is not https starts out blanked, so it is not in the
      // first render either.
      draw(source);
      expect(frame().getAttribute('src')).toBe('about:blank');
    },
  );

  // Columns are the case, the address the frame reports, the answer of `onAddress`, and the `src`
  // afterwards. In the third row the answer is false, yet the frame is blanked because the address
  // is not https. In the last, null is reported and the frame keeps its page, as there is no
  // address to judge.
  test.each<[string, string | null, boolean, string]>([
    ['a page of the provider stays', PAGE, false, PAGE],
    ['a return address is reported and blanked', `${PAGE}/payment_success`, true, 'about:blank'],
    ['a readable address that is not https is blanked', 'http://127.0.0.1/x', false, 'about:blank'],
    ['another origin is reported as unknown and stays', null, false, PAGE],
  ])('%s', (_case, address, isReturn, src) => {
    const onAddress = draw(PAGE, isReturn);
    loaded(address);
    expect(onAddress).toHaveBeenCalledWith(address);
    expect(frame().getAttribute('src')).toBe(src);
  });

  test('shows the screen behind it until the page has come, then the white of a page', () => {
    draw(PAGE);
    expect(frame().style.backgroundColor).toBe('');
    // The blank page's load returns before the component marks itself loaded, so no background is
    // set yet.
    loaded('about:blank');
    expect(frame().style.backgroundColor).toBe('');
    loaded(PAGE);
    // jsdom gives the style's `#ffffff` back in its rgb form.
    expect(frame().style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // Blanking the frame causes a load of its own; reporting that one would hand the app an address
  // the payment never went to.
  test('its own blank page is no address of the payment', () => {
    const onAddress = draw(PAGE);
    loaded('about:blank');
    expect(onAddress).not.toHaveBeenCalled();
  });
});

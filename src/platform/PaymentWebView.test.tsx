/*
 * Plays the platform's side of the web view: it calls the native view's handlers with events and
 * reads the outcome from the mocked native module and from `Commands.stopLoading`. Two results
 * matter, whether an address may load and whether it ends the page as a return. A test first calls
 * `draw`, then `ask` for a navigation still to be decided, or `loadStarts` and `loadFinishes` for
 * one under way. The preset's platform settles the shape of the events and which of the last two
 * blocks runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import PaymentWebView from './PaymentWebView';

// The installed web view runs as it is; only its native module, which hands a decision back to
// the platform's web view, stands in.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PAGE = 'https://pay.example.invalid/pay/9501';
const SUCCESS = 'https://pay.example.invalid/payment_success?order=9501';
/**
 * Read once, as the file loads: the choice between `describe` and `describe.skip` is made while
 * tests are collected, before a `beforeEach` could change the platform.
 */
const ios = Platform.OS === 'ios';

const nativeView = () => screen.UNSAFE_root.findByType('RNCWebView' as never);

function draw() {
  // Judges by the text alone, so the https return and the app's own scheme both count; a null
  // address becomes an empty string and is no return.
  const onAddress = jest.fn((address: string | null) =>
    /payment_(success|error)/.test(address ?? ''),
  );
  render(<PaymentWebView source={PAGE} title="Payment" onAddress={onAddress} />);
  return onAddress;
}

// What the platform's web view sends with each event, as its native code builds it.
const pageState = (url: string) => ({
  url,
  title: 'Payment',
  loading: true,
  canGoBack: true,
  canGoForward: false,
  ...(ios ? { navigationType: 'other' } : { target: 11 }),
});

type Frame = 'top' | 'sub';
/**
 * Goes on counting across tests, so no two questions share a number and an answer can be matched
 * to its question.
 */
let lock = 0;

/** Asks the web view whether to load the address; answers what it told the platform. */
function ask(url: string, frame: Frame = 'top'): boolean {
  lock += 1;
  // Only the iOS request carries `isTopFrame`. On Android `decide` finds it undefined, and the
  // `frame` argument changes nothing.
  const request = ios
    ? {
        ...pageState(url),
        navigationType: 'click',
        mainDocumentURL: frame === 'top' ? url : PAGE,
        isTopFrame: frame === 'top',
        hasTargetFrame: true,
        lockIdentifier: lock,
      }
    : { ...pageState(url), lockIdentifier: lock };
  act(() => {
    if (ios) {
      nativeView().props.onShouldStartLoadWithRequest({ nativeEvent: request });
    } else {
      // Android asks through the messaging module, addressed to this view.
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest: (event: object) => void;
      };
      messaging.onShouldStartLoadWithRequest({
        nativeEvent: request,
        messagingModuleName: nativeView().props.messagingModuleName,
      });
    }
  });
  // The library answers with the decision first and the lock number second. Comparing the number
  // keeps an answer to an earlier question from passing as this one's.
  const answer = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier).mock.lastCall;
  expect(answer?.[1]).toBe(lock);
  return answer?.[0] as boolean;
}

/**
 * The library turns both the start and the finish of a load into `onNavigationStateChange`, which
 * is how the address gets to `onAddress` without a question being asked.
 */
const loadStarts = (url: string) =>
  act(() => nativeView().props.onLoadingStart({ nativeEvent: pageState(url) }));
const loadFinishes = (url: string) =>
  act(() =>
    nativeView().props.onLoadingFinish({ nativeEvent: { ...pageState(url), loading: false } }),
  );

let stopLoading: jest.SpyInstance;

beforeEach(() => {
  // The component's `stopLoading` on its ref ends in this native command. There is no native view
  // to receive it, so the spy does nothing but count.
  stopLoading = jest.spyOn(Commands, 'stopLoading').mockImplementation(() => undefined);
  jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier).mockClear();
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => stopLoading.mockRestore());

describe('the payment page in the phones’ web view', () => {
  test('loads the page, named for a screen reader, in one window', () => {
    draw();
    expect(nativeView().props.source).toEqual({ uri: PAGE });
    expect(nativeView().props.accessibilityLabel).toBe('Payment');
    if (!ios) expect(nativeView().props.setSupportMultipleWindows).toBe(false);
  });

  test.each<[string, string, boolean]>([
    ['the page itself', PAGE, true],
    ['a card check on another site', 'https://bank.example.invalid/3ds', true],
    ['a plain http page', 'http://pay.example.invalid/pay', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('the top frame asks for %s (%s): loaded %s, no return', (_case, url, loads) => {
    const onAddress = draw();
    expect(ask(url)).toBe(loads);
    // Looks at the answers, not at the number of calls: for the https addresses iOS asks
    // `onAddress` before loading, while Android leaves them to the later address change.
    expect(onAddress.mock.results.some(({ value }) => value === true)).toBe(false);
    expect(stopLoading).not.toHaveBeenCalled();
  });

  test.each([['qelt://payment_success'], ['qelt://payment_error']])(
    'the app’s return address %s is not loaded and ends the page',
    (url) => {
      const onAddress = draw();
      // Works alike on both phones: the scheme is on the component's allowed list, so `decide` is
      // asked, and it counts as the top frame's even without `isTopFrame`. `onAddress` answers
      // true, so loading stops and the address is refused.
      expect(ask(url)).toBe(false);
      expect(onAddress).toHaveBeenCalledWith(url);
      expect(stopLoading).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['when it starts to load', loadStarts],
    ['when it has loaded', loadFinishes],
  ])('a return the top frame reaches by a form post is seen %s', (_case, reach) => {
    const onAddress = draw();
    // Android asks about no form post; the address change is all there is to see.
    reach(SUCCESS);
    expect(onAddress).toHaveBeenCalledWith(SUCCESS);
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });

  test('a page address that is no return leaves the page loading', () => {
    const onAddress = draw();
    loadStarts('https://bank.example.invalid/3ds?step=2');
    expect(onAddress).toHaveBeenCalledWith('https://bank.example.invalid/3ds?step=2');
    expect(stopLoading).not.toHaveBeenCalled();
  });

  test('a page that fails to load is reported on the console only', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onAddress = draw();
    act(() =>
      nativeView().props.onLoadingError({
        nativeEvent: { ...pageState(PAGE), code: -2, description: 'offline' },
        // The library calls both of these on the error event, so a plain object has to bring them
        // along.
        persist: () => undefined,
        isDefaultPrevented: () => false,
      }),
    );
    expect(warn).toHaveBeenCalledWith('The payment page did not load', PAGE, 'offline');
    expect(onAddress).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

(ios ? describe : describe.skip)('iOS: the frames inside the page', () => {
  test('a return of the top frame is seen before it loads', () => {
    const onAddress = draw();
    expect(ask(SUCCESS)).toBe(false);
    expect(onAddress).toHaveBeenCalledWith(SUCCESS);
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });

  // In a sub-frame the https return loads like any other https page, without `onAddress` being
  // asked. The app's scheme gets as far as `decide` and fails its https check; the plain http
  // address is already turned down by the allowed list.
  test.each<[string, string, boolean]>([
    ['an empty frame', 'about:blank', true],
    ['a frame written by the page', 'about:srcdoc', true],
    ['a card check', 'https://acs.example.invalid/challenge', true],
    ['a return address on https', SUCCESS, true],
    ['the app’s return address', 'qelt://payment_success', false],
    ['a plain http page', 'http://acs.example.invalid/challenge', false],
  ])('a sub-frame asks for %s (%s): loaded %s, never a return', (_case, url, loads) => {
    const onAddress = draw();
    expect(ask(url, 'sub')).toBe(loads);
    expect(onAddress).not.toHaveBeenCalled();
    expect(stopLoading).not.toHaveBeenCalled();
    // Nothing the page's frames ask for is handed to the system.
    if (loads) expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

(ios ? describe.skip : describe)('Android: a question without a frame', () => {
  test('an https return loads, and ends the page once the top frame has it', () => {
    const onAddress = draw();
    // With no word on the frame, the address might belong to a frame inside the page. Ending the
    // page here could cut a payment short, so the return counts only once the address change
    // reports it.
    expect(ask(SUCCESS)).toBe(true);
    expect(stopLoading).not.toHaveBeenCalled();
    loadStarts(SUCCESS);
    expect(onAddress).toHaveBeenLastCalledWith(SUCCESS);
    expect(stopLoading).toHaveBeenCalledTimes(1);
  });

  test('a frame with no address loads', () => {
    const onAddress = draw();
    expect(ask('about:srcdoc')).toBe(true);
    expect(onAddress).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

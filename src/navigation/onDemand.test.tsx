/*
 * Checks the life of a screen whose code is fetched separately: fetched ahead, fetched on opening,
 * failed and tried again. Fake importers take the place of the dynamic import, and their call
 * counts show when a new fetch starts. Screens that fail are drawn inside the real
 * `ScreenCodeBoundary` and a `Suspense`, so the path from a rejected import to the notice and back
 * is run as a whole.
 */
import { act, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import ScreenCodeBoundary from './ScreenCodeBoundary';
import { onDemand } from './onDemand';

const Tariffs = () => <Text>Select country</Text>;
const chunk = { default: Tariffs };
/**
 * Creates its rejection when called, so no rejected promise exists before a test asks for one.
 */
const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/x.js failed.'));

// A screen that suspends needs an awaited act around its first render.
function renderScreen(Screen: ComponentType<object>) {
  return renderAsync(
    <ScreenCodeBoundary>
      <Suspense fallback={<Text>Waiting for the code</Text>}>
        <Screen />
      </Suspense>
    </ScreenCodeBoundary>,
  );
}

/** Keeps what escapes the boundary under test, as the app's root would. */
class Outer extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text>Escaped: {String(this.state.error)}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('screens loaded on demand', () => {
  // React reports every error a boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('code fetched ahead is fetched once and draws the screen without a fallback', async () => {
    const importer = jest.fn(() => Promise.resolve(chunk));
    const Screen = onDemand(importer);
    // The second call comes while the first fetch is on its way and gets the same promise.
    await Promise.all([Screen.load(), Screen.load()]);

    render(
      <Suspense fallback={<Text>Waiting for the code</Text>}>
        <Screen />
      </Suspense>,
    );
    // A plain `render` is enough: the component is already loaded, so the screen never suspends.
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for the code')).toBeNull();
    await Screen.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('code first opened shows the fallback, then the screen', async () => {
    // A placeholder until the importer runs during the first render and stores the real `resolve`
    // here.
    let arrive = (_: typeof chunk) => {};
    const Screen = onDemand(() => new Promise<typeof chunk>((resolve) => (arrive = resolve)));
    await renderScreen(Screen);
    expect(screen.getByText('Waiting for the code')).toBeOnTheScreen();
    arrive(chunk);
    expect(await screen.findByText('Select country')).toBeOnTheScreen();
  });

  test('a fetch ahead that failed is forgotten: the opening fetches anew', async () => {
    const importer = jest.fn().mockImplementationOnce(offline).mockResolvedValue(chunk);
    const Screen = onDemand<object>(importer);
    await expect(Screen.load()).rejects.toThrow('Loading module');

    // No render had met the failure, so the rejected promise was dropped and this opening starts
    // the second fetch.
    await renderScreen(Screen);
    expect(await screen.findByText('Select country')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  test('a screen opened while its code cannot come shows the notice until "Try again" brings it', async () => {
    const importer = jest
      .fn()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(chunk);
    await renderScreen(onDemand<object>(importer));

    expect(screen.getByRole('header', { name: 'No internet connection' })).toBeOnTheScreen();
    // The notice waits for the holder: nothing is fetched on its own meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // React's repeat render after the error meets the same rejected promise, so the count stays at
    // 1.
    expect(importer).toHaveBeenCalledTimes(1);

    // The press drops the failed promise and the new render fetches again, which fails too: fetch
    // 2.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('header', { name: 'No internet connection' })).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Select country')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(3);
  });

  test('an error of the screen itself is not taken for a missing connection', () => {
    const Broken = () => {
      // A plain `TypeError` is not a `ScreenCodeError`, so the boundary throws it again from
      // `render` and `Outer` receives it.
      throw new TypeError('balance is undefined');
    };
    render(
      <Outer>
        <ScreenCodeBoundary>
          <Broken />
        </ScreenCodeBoundary>
      </Outer>,
    );
    expect(screen.getByText('Escaped: TypeError: balance is undefined')).toBeOnTheScreen();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

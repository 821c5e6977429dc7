/*
 * Checks the serializer step in two ways: first as a rewrite of a small hand-made asset list, then
 * by running the code it adds to the runtime in a VM context with a fake loader and a fake
 * document. Both halves take their input from exportAssets(), and the tests read results by
 * position, so its order matters: 0 is the runtime, 1 the shared chunk, 2 the entry, 3 a screen.
 * No bundler or browser takes part, and a load settles only when a test calls settle().
 */
import { runInNewContext } from 'node:vm';

import { deferSharedChunk, deferSharedChunkIn } from './deferSharedChunk';

const dir = '_expo/static/js/web';
/**
 * The suffixes must be hex digits: the step finds both files by pattern, and with any other letter
 * it would return the list untouched.
 */
const runtimeName = `${dir}/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js`;
const sharedName = `${dir}/__common-fedcba9876543210fedcba9876543210.js`;

/**
 * The source is just a JavaScript comment, so the runtime can be run in the VM with nothing in
 * effect but the added loader.
 */
const js = (filename: string, isAsync: boolean, requires: string[] = []) => ({
  type: 'js',
  filename,
  source: `/* ${filename} */`,
  metadata: { isAsync, requires },
});

/** What Expo's split web export gives: runtime, shared chunk, entry, a screen. */
function exportAssets() {
  return [
    js(runtimeName, false),
    js(sharedName, false, [runtimeName]),
    js(`${dir}/index-1111.js`, false, [runtimeName, sharedName]),
    js(`${dir}/index-2222.js`, true, [runtimeName]),
    { type: 'css', filename: `${dir}/app.css`, source: '', metadata: {} },
  ];
}

describe('the shared chunk taken off the start', () => {
  const assets = deferSharedChunkIn(exportAssets());
  const runtime = assets[0];

  test('only the runtime and the entry are loaded by the page, the entry after the runtime', () => {
    // The stylesheet has no isAsync at all, so without the type check it would count as loaded by
    // the page.
    const loadedByPage = assets.filter((asset) => asset.type === 'js' && !asset.metadata.isAsync);
    expect(loadedByPage.map((asset) => asset.filename)).toEqual([
      runtime.filename,
      `${dir}/index-1111.js`,
    ]);
    // The entry's list loses the shared chunk and keeps the runtime under its new name; the
    // screen's list only gets the new name.
    expect(assets[2].metadata.requires).toEqual([runtime.filename]);
    expect(assets[3].metadata.requires).toEqual([runtime.filename]);
  });

  test('the runtime carries the loader and a new name of the same form', () => {
    expect(runtime.source).toContain(`"/${sharedName}"`);
    expect(runtime.filename).toMatch(/^_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]{32}\.js$/);
    expect(runtime.filename).not.toBe(runtimeName);
    // The suffix is a hash of the new source, so equal input must give an equal name.
    expect(deferSharedChunkIn(exportAssets())[0].filename).toBe(runtime.filename);
  });

  test('an export without a shared chunk stays as it is', () => {
    const withoutShared = exportAssets().filter((asset) => asset.filename !== sharedName);
    // toBe asks for the very same array, not an equal copy.
    expect(deferSharedChunkIn(withoutShared)).toBe(withoutShared);
  });

  // `artifacts` has to be the first key: the step recognises the JSON form by its opening
  // characters.
  test.each([
    ['the assets', (assets: unknown) => ({ artifacts: assets, assets: [] })],
    ['their JSON', (assets: unknown) => JSON.stringify({ artifacts: assets, assets: [] })],
  ])('the serializer step rewrites %s and passes any other bundle through', async (_, output) => {
    const graph = { transformOptions: { customTransformOptions: { baseUrl: '/app/' } } };
    const step = deferSharedChunk(async () => output(exportAssets()));
    const result = await step('index.ts', [], graph, {});
    const { artifacts } = typeof result === 'string' ? JSON.parse(result) : result;
    expect(artifacts[1].metadata.isAsync).toBe(true);
    expect(artifacts[0].source).toContain(`"/app/${sharedName}"`);

    const code = 'var __d = 1;';
    expect(await deferSharedChunk(async () => code)('index.ts', [], graph, {})).toBe(code);
  });
});

describe('the loader in the runtime', () => {
  /** Runs the runtime's added code with a loader whose loads settle when the test says. */
  function installLoader() {
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    const events: string[] = [];
    const load = (path: string) =>
      new Promise<void>((resolve, reject) => {
        events.push(`load ${path}`);
        pending.set(path, { resolve, reject });
      });
    const document = {
      head: { appendChild: (link: { href: string }) => events.push(`preload ${link.href}`) },
      createElement: () => ({ remove: () => undefined }),
    };
    // The added code gets this plain object as its globalThis, so the accessor it defines lands
    // where the test can reach it.
    const global: Record<string, unknown> = { document };
    runInNewContext(deferSharedChunkIn(exportAssets())[0].source, { globalThis: global, document });
    // The assignment runs the setter, which wraps `load`; reading the property back on the next
    // line gives the wrapper.
    global.__loadBundleAsync = load;
    const loadBundle = global.__loadBundleAsync as (path: string) => Promise<void>;
    const settle = async (path: string, error?: Error) => {
      const load = pending.get(path)!;
      pending.delete(path);
      if (error) load.reject(error);
      else load.resolve();
      // setImmediate comes after the queued promise callbacks, so whatever the wrapper does on a
      // settled load has happened when settle() returns.
      await new Promise((resolve) => setImmediate(resolve));
    };
    return { loadBundle, events, settle };
  }

  const shared = `/${sharedName}`;
  const screen = '/_expo/static/js/web/index-2222.js';

  test('a chunk comes beside the shared one and runs only after it', async () => {
    const { loadBundle, events, settle } = installLoader();
    const loaded = loadBundle(screen);
    expect(events).toEqual([`preload ${screen}`, `load ${shared}`]);

    await settle(shared);
    expect(events.at(-1)).toBe(`load ${screen}`);
    await settle(screen);
    await expect(loaded).resolves.toBeUndefined();

    // The shared chunk in, the next one loads alone.
    void loadBundle('/other.js');
    expect(events.at(-1)).toBe('load /other.js');
  });

  test('a shared chunk that cannot come fails the import and is asked for again by the next', async () => {
    const { loadBundle, events, settle } = installLoader();
    // The expectation is attached before the load is rejected; attached later, the rejection would
    // go unhandled for a while.
    const failed = expect(loadBundle(screen)).rejects.toThrow('Loading module failed');
    await settle(shared, new Error('Loading module failed'));
    await failed;
    expect(events).not.toContain(`load ${screen}`);

    // The failure left the shared chunk marked as not loaded, so this call starts with it again
    // instead of going straight to the screen.
    void loadBundle(screen);
    expect(events.at(-1)).toBe(`load ${shared}`);
  });
});

const { createHash } = require('node:crypto');

/**
 * Expo's web export moves every module that two chunks loaded on demand share into one chunk
 * (`__common`) and loads it with the entry, so the first screen waits for code only later screens
 * use. This serializer step takes that chunk off the start: the page no longer loads it, and the
 * bundle loader, which every `import()` goes through, fetches it beside the first chunk that is
 * asked for.
 */

/**
 * One file of the export as the serializer hands it on.
 * @typedef {{ type: string; filename: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } }} Asset
 */

const SHARED_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME_CHUNK = /^(.*\/)?(__expo-metro-runtime)-[0-9a-f]+\.js$/;

/**
 * Wraps the loader when the bundle's start-up code installs it, so that it is in place before the
 * first `import()`. A chunk may run only once the shared one has: Metro keeps a module whose
 * definition failed failed for good, and `import()` runs a chunk's modules as soon as they are
 * defined. So the chunk asked for is only preloaded beside the shared one and runs after it; both
 * come in parallel. Loads are cached per file by the loader itself, and a failed one is tried
 * again with the next `import()`: a screen whose shared code could not come reads as offline.
 */
const loaderShim = (sharedPath) => `
;(function (global, shared) {
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var sharedIn = false;
  var withShared;
  function preload(path) {
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    link.onload = link.onerror = function () {
      link.remove();
    };
    document.head.appendChild(link);
  }
  Object.defineProperty(global, name, {
    configurable: true,
    get: function () {
      return withShared;
    },
    set: function (load) {
      withShared = function (path) {
        if (path === shared || sharedIn) return load(path);
        preload(path);
        return load(shared).then(function () {
          sharedIn = true;
          return load(path);
        });
      };
    },
  });
})(globalThis, ${JSON.stringify(sharedPath)});
`;

const contentHash = (source) => createHash('md5').update(source).digest('hex');

/**
 * The export's assets with the shared chunk loaded on demand; unchanged when there is none.
 * @param {Asset[]} artifacts
 * @returns {Asset[]}
 */
function deferSharedChunkIn(artifacts, baseUrl = '/') {
  const js = artifacts.filter((asset) => asset.type === 'js');
  const shared = js.find((asset) => SHARED_CHUNK.test(asset.filename));
  const runtime = js.find((asset) => RUNTIME_CHUNK.test(asset.filename));
  if (!shared || !runtime) return artifacts;

  const source = runtime.source + loaderShim(baseUrl + shared.filename);
  // The runtime's name must change with what it now says, or a long-cached copy would name a
  // shared chunk that a later export no longer has.
  const [, folder = '', stem] = runtime.filename.match(RUNTIME_CHUNK);
  const filename = `${folder}${stem}-${contentHash(source)}.js`;
  const renamed = (name) => (name === runtime.filename ? filename : name);

  return artifacts.map((asset) => {
    if (asset === runtime) return { ...asset, filename, source };
    if (asset.type !== 'js') return asset;
    const requires = (asset.metadata.requires ?? [])
      .filter((name) => name !== shared.filename)
      .map(renamed);
    const isAsync = asset === shared || asset.metadata.isAsync;
    return { ...asset, metadata: { ...asset.metadata, isAsync, requires } };
  });
}

/** Expo's base address of the exported files, as its serializer reads it. */
function baseUrlOf(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? decodeURIComponent(baseUrl).replace(/\/+$/, '') + '/' : '/';
}

/**
 * Wraps Expo's serializer. Only a split web export returns its assets (as an object, or as their
 * JSON); every other bundle passes through untouched.
 */
function deferSharedChunk(serializer) {
  return Object.assign(async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const baseUrl = baseUrlOf(graph);
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts":')) return output;
      const assets = JSON.parse(output);
      return JSON.stringify({
        ...assets,
        artifacts: deferSharedChunkIn(assets.artifacts, baseUrl),
      });
    }
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunkIn(output.artifacts, baseUrl) };
    }
    return output;
  }, serializer);
}

module.exports = { deferSharedChunk, deferSharedChunkIn };

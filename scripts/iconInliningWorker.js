const { unstable_transformerPath } = require('expo/metro-config');
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { iconModule, inlinable } = require('./inlineIcons');

/** Expo's transform step, with the app's small icons written into the web code (`inlineIcons`). */
const upstream = require(unstable_transformerPath);

async function transform(config, projectRoot, filename, data, options) {
  const inlined = inlinable(filename, data, options) ? iconModule(data) : null;
  if (inlined === null) return upstream.transform(config, projectRoot, filename, data, options);
  return upstream.transform(config, projectRoot, filename, Buffer.from(inlined), {
    ...options,
    type: 'module',
  });
}

// Metro keys its cache on this file; the rule of what is inlined lives beside it.
const ruleKey = createHash('sha1')
  .update(readFileSync(require.resolve('./inlineIcons')))
  .digest('hex');

function getCacheKey(...args) {
  return `${upstream.getCacheKey(...args)}$${ruleKey}`;
}

module.exports = { ...upstream, transform, getCacheKey };

/**
 * Under Jest, `import()` becomes a deferred `require`: Node's test VM runs no dynamic import
 * without an experimental flag. Metro keeps `import()`, which splits the web bundle. As `import()`
 * does, a module that is not an ES module comes back as the `default` of its namespace.
 */
function deferredRequire({ template }) {
  const load = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({ default: loaded }, loaded);
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [deferredRequire] : [],
  };
};

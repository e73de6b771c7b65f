module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS without the VM's module loader: a dynamic import() (the
    // browser's chunks: catalogs, lazy screens) becomes a require that resolves on a microtask.
    env: { test: { plugins: ['babel-plugin-dynamic-import-node'] } },
  };
};

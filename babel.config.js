// Under Jest the modules are CommonJS and Node's own import() is not available, so an `import()`
// becomes a deferred require there (the marker the CommonJS transform looks for). Metro keeps
// every `import()` as a chunk of its own.
const deferredRequireUnderJest = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [deferredRequireUnderJest] : [],
  };
};

// Jest runs CommonJS, where a dynamic import() must become a require (the lazily loaded
// pages of routing.tsx). Babel's CommonJS transform does that for files marked as using
// dynamic imports; this marks them in the test environment.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.5.0');
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};

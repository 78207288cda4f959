// Jest runs modules as CommonJS and cannot evaluate `import()` without Node's experimental VM
// modules, while babel-preset-expo leaves `import()` alone for Metro to split bundles on. Marking
// the file as the dynamic-import transform does lets the CommonJS transform that the preset already
// runs turn each `import()` into a promise of `require()`.
module.exports = function dynamicImportForJest() {
  return {
    name: 'dynamic-import-for-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.8.3');
    },
  };
};

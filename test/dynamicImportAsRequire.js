// Jest runs modules as CommonJS, where Node refuses `import()` unless started with experimental
// flags. Tests turn each dynamic import into the require the bundler's own split file stands for,
// still behind a promise, so code that loads a part later runs its real road under test.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => HELPER(require(SOURCE)))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const helper = this.file.addHelper('interopRequireWildcard');
        path.replaceWith(build({ HELPER: helper, SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

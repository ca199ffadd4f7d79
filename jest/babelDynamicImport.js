// Under Jest, `import()` becomes a require on a later tick: Node's vm runs no dynamic import
// without a flag, and Metro, which splits the web build at each one, is not there.
module.exports = function dynamicImportAsRequire({ template }) {
  const asRequire = template.expression('Promise.resolve().then(() => require(SOURCE))')
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return
        path.replaceWith(asRequire({ SOURCE: path.node.arguments[0] }))
      },
    },
  }
}

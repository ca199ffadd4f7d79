// A local ESLint rule: a folder of the app may not reach into the folders above it. Relative paths
// are resolved against the importing file, so `../screens` and `../../screens/area` are caught alike,
// whether imported, re-exported, required or loaded on demand.
const path = require('node:path')

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps each folder of src/ out of the folders above it.' },
    // { 'src/api': ['src/screens', 'src/app'], ... }: the folders each folder may not import.
    schema: [
      {
        type: 'object',
        additionalProperties: { type: 'array', items: { type: 'string' } },
      },
    ],
    messages: {
      upward: '{{layer}} may not import {{target}}: move what both need to {{layer}} or below it.',
    },
  },
  create(context) {
    const table = context.options[0] ?? {}
    const relative = (file) => path.relative(context.cwd, file).split(path.sep).join('/')
    const within = (file, folder) => file === folder || file.startsWith(folder + '/')
    const source = relative(context.filename)
    const layer = Object.keys(table).find((folder) => within(source, folder))
    if (layer === undefined) return {}

    function check(node) {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return
      if (!node.value.startsWith('.')) return
      const target = relative(path.resolve(path.dirname(context.filename), node.value))
      const banned = table[layer].find((folder) => within(target, folder))
      if (banned !== undefined) {
        context.report({ node, messageId: 'upward', data: { layer, target: banned } })
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0])
        }
      },
    }
  },
}

module.exports = { rules: { layers } }

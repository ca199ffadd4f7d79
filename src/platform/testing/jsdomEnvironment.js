// jsdom for the web build's Firebase SDK, plus the Node globals that undici (the tests' fetch)
// needs and jsdom leaves out.
const { TestEnvironment } = require('jest-environment-jsdom')

const nodeGlobals = [
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'Blob',
  'File',
  'MessageChannel',
  'MessagePort',
  'BroadcastChannel',
  'structuredClone',
  'setImmediate',
  'clearImmediate',
  'DOMException',
]

module.exports = class JsdomWithNodeGlobals extends TestEnvironment {
  constructor(config, context) {
    super(config, context)
    for (const name of nodeGlobals) {
      if (this.global[name] === undefined && globalThis[name] !== undefined) {
        this.global[name] = globalThis[name]
      }
    }
    // undici unrefs its timers, which jsdom's numeric timer ids cannot do.
    for (const name of ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval']) {
      this.global[name] = globalThis[name]
    }
  }
}

// The Expo preset installs a web-streams polyfill as the global ReadableStream, and undici builds
// every response body on the global: with the polyfill a body larger than one chunk (about 16 KB)
// never finishes reading. Node's own streams make large replies work. (Belongs in jest/setup.ts;
// reported.)
export function installNodeWebStreams() {
  const web = jest.requireActual<typeof import('stream/web')>('stream/web')
  Object.assign(globalThis, {
    ReadableStream: web.ReadableStream,
    WritableStream: web.WritableStream,
    TransformStream: web.TransformStream,
  })
}

// undici captures performance.markResourceTiming when it loads, and the React Native preset's
// performance object lacks it, so every finished request throws an uncaught TypeError. A copy of
// undici loaded after the stub is in place behaves. (Belongs in jest/setup.ts; reported.)
export function installCleanFetch() {
  const timing = globalThis.performance as unknown as { markResourceTiming?: () => void }
  if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => undefined
  jest.isolateModules(() => {
    const { fetch, FormData, Headers, Request, Response } =
      jest.requireActual<typeof import('undici')>('undici')
    Object.assign(globalThis, { fetch, FormData, Headers, Request, Response })
  })
}

/**
 * @jest-environment ./src/platform/testing/jsdomEnvironment.js
 */
// The web start waits for the shell's pictures to reach the image loader, and never for more.
jest.mock('react-native', () => jest.requireActual('react-native-web'))

// The explicit file: the phone presets would otherwise pick firstScreen.native.ts.
const { firstScreenPictures } = require('./firstScreen.ts') as typeof import('./firstScreen')
const { Image } = require('react-native') as typeof import('react-native')

type Picture = { src: string; loaded: boolean }

function shellWith(pictures: Picture[]) {
  const shell = document.createElement('div')
  shell.id = 'first-screen-shell'
  for (const p of pictures) {
    const img = document.createElement('img')
    img.setAttribute('src', p.src)
    Object.defineProperty(img, 'complete', { value: p.loaded })
    Object.defineProperty(img, 'naturalWidth', { value: p.loaded ? 100 : 0 })
    shell.appendChild(img)
  }
  document.body.appendChild(shell)
}

afterEach(() => {
  document.body.innerHTML = ''
  jest.restoreAllMocks()
})

it.each([
  { name: 'no shell', pictures: undefined, prefetched: [] },
  {
    name: 'a loaded and a loading picture',
    pictures: [
      { src: '/assets/banner.png', loaded: true },
      { src: '/assets/icon.png', loaded: false },
    ],
    prefetched: ['/assets/banner.png'],
  },
])('$name: prefetches $prefetched', async ({ pictures, prefetched }) => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true)
  if (pictures) shellWith(pictures)
  await firstScreenPictures()
  // as the app's images name them, not as the browser resolved them
  expect(prefetch.mock.calls.map(([src]) => src)).toEqual(prefetched)
})

it('starts the app when a picture cannot be loaded again', async () => {
  jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('gone'))
  shellWith([{ src: '/assets/banner.png', loaded: true }])
  await expect(firstScreenPictures()).resolves.toBeUndefined()
})

/*
 * Runs the image picker against a mocked expo-image-picker, so each test decides what the system
 * dialog returns or throws. The results pass through the real checks, which yield a picture,
 * NOT_A_PICTURE or null. Answers are queued with the Once variants, each used up by a single pick.
 */
import * as ExpoImagePicker from 'expo-image-picker'

import { imagePicker, NOT_A_PICTURE } from './imagePicker'

// Jest hoists this call above the imports, so imagePicker already receives the mocks. Permission
// is granted by default because pickFromCamera otherwise returns null without launching the
// camera.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}))

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync)
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync)

/**
 * The defaults describe an acceptable picture, so a case overrides only what should get it
 * refused.
 */
const asset = (over: Partial<ExpoImagePicker.ImagePickerAsset>) =>
  ({
    uri: 'blob:http://127.0.0.1/1',
    width: 2,
    height: 2,
    type: 'image',
    mimeType: 'image/png',
    fileName: 'me.png',
    ...over,
  }) as ExpoImagePicker.ImagePickerAsset

const chosen = (a: ExpoImagePicker.ImagePickerAsset): ExpoImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [a],
})

// The browser's file dialog takes any file; the picker measures an image by drawing it.
it.each<[string, ExpoImagePicker.ImagePickerAsset]>([
  ['a file named as a picture that cannot be drawn', asset({ width: 0, height: 0 })],
  ['a video', asset({ type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' })],
  ['a file of another kind', asset({ mimeType: 'application/pdf', fileName: 'a.pdf' })],
])('refuses %s as no picture, from the library and the camera', async (_label, file) => {
  // The PDF case keeps type "image" and a 2 by 2 size, so its MIME type alone refuses it; the 0 by
  // 0 case fails on size alone.
  library.mockResolvedValueOnce(chosen(file))
  camera.mockResolvedValueOnce(chosen(file))
  await expect(imagePicker.pickFromLibrary()).resolves.toBe(NOT_A_PICTURE)
  await expect(imagePicker.pickFromCamera()).resolves.toBe(NOT_A_PICTURE)
})

it('refuses a file the browser picker will not read, and hands other failures on', async () => {
  // Only a message that begins with "Unsupported file type" becomes NOT_A_PICTURE; the second
  // error below does not match and is rethrown.
  library.mockRejectedValueOnce(new Error('Unsupported file type: text/plain. Only images'))
  await expect(imagePicker.pickFromLibrary()).resolves.toBe(NOT_A_PICTURE)
  library.mockRejectedValueOnce(new Error('Failed to read the selected media'))
  await expect(imagePicker.pickFromLibrary()).rejects.toThrow('Failed to read')
})

it('hands over a picture with its type, and nothing for a cancelled pick', async () => {
  // Without a MIME type the extension decides: "me.heic" gives "heic", hence image/heic.
  library.mockResolvedValueOnce(chosen(asset({ mimeType: undefined, fileName: 'me.heic' })))
  await expect(imagePicker.pickFromLibrary()).resolves.toEqual({
    uri: 'blob:http://127.0.0.1/1',
    mimeType: 'image/heic',
    fileName: 'me.heic',
    width: 2,
    height: 2,
  })
  // The cancelled flag is tested first, so the null assets are never read.
  library.mockResolvedValueOnce({ canceled: true, assets: null })
  await expect(imagePicker.pickFromLibrary()).resolves.toBeNull()
})

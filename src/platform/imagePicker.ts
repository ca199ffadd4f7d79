import * as ExpoImagePicker from 'expo-image-picker'

import { NOT_A_PICTURE, type ImagePicker, type Pick } from './imagePicker.types'

export { NOT_A_PICTURE } from './imagePicker.types'
export type { ImagePicker, Pick, PickedImage } from './imagePicker.types'

const pickOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 }

function mimeTypeOf(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.mimeType) return asset.mimeType
  // The file name is preferred to the address: "IMG_1.HEIC" gives "heic", and a query after the
  // extension is ignored.
  const extension = /\.([a-z0-9]+)(?:\?|$)/i.exec(asset.fileName ?? asset.uri)?.[1]?.toLowerCase()
  if (extension === 'png') return 'image/png'
  if (extension === 'heic') return 'image/heic'
  return 'image/jpeg'
}

/**
 * The first chosen file as a picture. The browser's file dialog lets any file be chosen: one that
 * is not an image, or that the browser could not draw (it measured it as 0 by 0), is refused here
 * rather than sent on Save.
 */
function firstPicture(result: ExpoImagePicker.ImagePickerResult): Pick {
  if (result.canceled || result.assets.length === 0) return null
  const asset = result.assets[0]
  const mimeType = mimeTypeOf(asset)
  const isDrawn = asset.width > 0 && asset.height > 0
  if (asset.type === 'video' || !mimeType.startsWith('image/') || !isDrawn) return NOT_A_PICTURE
  return {
    uri: asset.uri,
    mimeType,
    fileName: asset.fileName ?? null,
    width: asset.width,
    height: asset.height,
  }
}

async function pick(launch: () => Promise<ExpoImagePicker.ImagePickerResult>): Promise<Pick> {
  try {
    return firstPicture(await launch())
  } catch (error) {
    // The browser's picker reads no file that is neither an image nor a video.
    if (error instanceof Error && /^Unsupported file type/.test(error.message)) {
      return NOT_A_PICTURE
    }
    throw error
  }
}

export const imagePicker: ImagePicker = {
  async pickFromCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync()
    if (!permission.granted) return null
    return pick(() => ExpoImagePicker.launchCameraAsync(pickOptions))
  },
  // The system photo picker needs no permission on recent phones; the browser's file dialog none.
  pickFromLibrary: () => pick(() => ExpoImagePicker.launchImageLibraryAsync(pickOptions)),
}

/*
 * Gets one picture from the camera or the photo library and reduces the picker's result to the
 * app's own shape. Both ways share the same options and the same conversion, and a cancelled pick
 * gives null instead of an error.
 */
import * as ExpoImagePicker from 'expo-image-picker'

import type { ImagePicker, PickedImage } from './imagePicker.types'

export type { ImagePicker, PickedImage } from './imagePicker.types'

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

function firstPicture(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  // A cancelled result carries no assets, so that is tested before the list is touched.
  if (result.canceled || result.assets.length === 0) return null
  const asset = result.assets[0]
  return {
    uri: asset.uri,
    mimeType: mimeTypeOf(asset),
    fileName: asset.fileName ?? null,
    width: asset.width,
    height: asset.height,
  }
}

export const imagePicker: ImagePicker = {
  async pickFromCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync()
    // To the caller a refused permission looks the same as a cancelled pick.
    if (!permission.granted) return null
    return firstPicture(await ExpoImagePicker.launchCameraAsync(pickOptions))
  },
  async pickFromLibrary() {
    // The system photo picker needs no permission on recent phones; the browser's file dialog none.
    return firstPicture(await ExpoImagePicker.launchImageLibraryAsync(pickOptions))
  },
}

export type PickedImage = {
  /** Local file address of the picture. */
  uri: string
  mimeType: string
  fileName: string | null
  width: number
  height: number
}

export type ImagePicker = {
  /** The taken picture, or null when the player cancels or refuses the permission. */
  pickFromCamera(): Promise<PickedImage | null>
  /** The first chosen picture, or null when the player cancels or refuses the permission. */
  pickFromLibrary(): Promise<PickedImage | null>
}

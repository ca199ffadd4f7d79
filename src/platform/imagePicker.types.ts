export type PickedImage = {
  /** Local file address of the picture. */
  uri: string
  mimeType: string
  fileName: string | null
  width: number
  height: number
}

/** A chosen file that is no picture the phone or the browser can draw (a text, a video). */
export const NOT_A_PICTURE = 'notAPicture'

export type Pick = PickedImage | typeof NOT_A_PICTURE | null

export type ImagePicker = {
  /** The taken picture, or null when the player cancels or refuses the permission. */
  pickFromCamera(): Promise<Pick>
  /**
   * The first chosen picture; NOT_A_PICTURE for a file that is none; null when the player
   * cancels or refuses the permission.
   */
  pickFromLibrary(): Promise<Pick>
}

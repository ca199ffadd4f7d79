// The part of gifenc's interface the picture generator uses (the package ships no types).
declare module 'gifenc' {
  type Color = number[]

  type FrameOptions = {
    palette?: Color[]
    transparent?: boolean
    transparentIndex?: number
    /** Milliseconds; the file stores hundredths of a second. */
    delay?: number
    /** 0 loops forever, -1 plays once. */
    repeat?: number
    dispose?: number
  }

  export type Encoder = {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void
    finish(): void
    bytes(): Uint8Array
  }

  export function GIFEncoder(options?: { auto?: boolean }): Encoder
  export function nearestColorIndex(palette: Color[], pixel: Color): number
}

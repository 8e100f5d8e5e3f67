/** The mark drawn in the middle of the camera view: a line for barcodes, a square for 2D codes. */
export enum AimingMark {
  line = 'line',
  square = 'square',
}

/** The size, in layout units, that the app is drawn at. */
export interface ViewportSize {
  width: number;
  height: number;
}

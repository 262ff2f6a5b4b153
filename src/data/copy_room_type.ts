/**
 * How much of the device's storage the saved copies may take, counted as the store
 * holds text: two bytes for each UTF-16 unit of a key and its value.
 */
export interface CopyRoom {
  /** All copies together. */
  readonly totalBytes: number;
  /** One copy: a larger reply is not kept at all. */
  readonly largestBytes: number;
}

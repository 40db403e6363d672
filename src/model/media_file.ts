/** A photo or a video. */
export type MediaKind = 'image' | 'video';

/**
 * One photo or video handed from the camera and the gallery pickers to the screens that show and upload
 * it. The camera and the pickers set only `path`.
 */
export interface MediaFile {
  /** The local file. */
  path: string;
  /** A thumbnail of a recorded video. */
  thumbPath?: string;
  kind?: MediaKind;
}

/** What the image browser is opened with. */
export interface ImageBrowserArgs {
  /** Addresses of the images on the file server. */
  imageUrls: string[];
  /** The page to start at. */
  initialIndex: number;
}

export interface ImageBrowserState {
  imageUrls: string[];
  /** Within the list, whatever the opener asked for. */
  initialIndex: number;
}

export const initialImageBrowserState = ({
  imageUrls,
  initialIndex,
}: ImageBrowserArgs): ImageBrowserState => ({
  imageUrls,
  initialIndex: Math.min(Math.max(0, Math.floor(initialIndex) || 0), Math.max(0, imageUrls.length - 1)),
});

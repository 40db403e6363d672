import type { MediaFile } from '@/model/media_file';

/** What the photo preview page is opened with. */
export interface ImagePreviewArgs {
  /** The photos to show; deleted photos are removed from this very list, which the opener keeps. */
  photoList: MediaFile[];
  /** Runs after a photo was removed, with the index of the page that showed it. */
  onDelete: (index: number) => void;
  /** Runs whenever the page closes. */
  onClose: () => void;
}

export interface ImagePreviewState {
  /** The page shown; the last (newest photo) when the page starts. */
  currentIndex: number;
  /** What each photo's image shows, in the list's order; null until the files are looked up. */
  imageUrls: string[] | null;
}

export const initialImagePreviewState = (photos: number): ImagePreviewState => ({
  currentIndex: Math.max(0, photos - 1),
  imageUrls: null,
});

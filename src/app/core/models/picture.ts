/** Answer of the picture upload. */
export interface UploadResult {
  /** Id of the stored picture; forms send it as `imageId` (the add wizard as `image1Id`/`image2Id`). */
  fileId: number;
  /** Address of the stored picture, shown as preview. */
  url: string;
}

/** Answer of a rotation. */
export interface RotationResult {
  success: boolean;
  /** Address of the rotated picture. */
  url: string;
}

/** An existing picture handed to the media picker. */
export interface PictureRef {
  /** The picture's file id on the service; null for none. */
  id: number | null;
  /** The address of the picture to show; null for none. */
  thumbnail: string | null;
}

/** What the media picker reports after a removal. */
export interface PictureDeleted {
  pictureUrl: null;
  fileId: null;
}

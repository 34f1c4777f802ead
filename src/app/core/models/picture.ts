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

/** A picture of a timeline entry, or one the media picker is given to show. */
export interface PictureRef {
  id: number | string;
  /** Address of the picture. */
  thumbnail: string;
}

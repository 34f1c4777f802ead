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

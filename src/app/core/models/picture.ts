import { Entries, Schema, flag, record, text, whole } from './lenient';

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

/** A picture of a record (a timeline entry's, or one the media picker is given to show). */
export interface PictureRef {
  /** The picture's file id on the service; null for none. */
  id: number | string | null;
  /** The address of the picture to show; null for none. */
  thumbnail: string | null;
}

/** What the media picker reports after a removal. */
export interface PictureDeleted {
  pictureUrl: null;
  fileId: null;
}

/** An upload answer; one without a file id or an address fails the upload. */
export const uploadResultSchema: Schema<UploadResult> = record({
  fileId: whole,
  url: text,
} satisfies Entries<UploadResult>);

export const rotationResultSchema: Schema<RotationResult> = record({
  success: flag,
  url: text,
} satisfies Entries<RotationResult>);

import { RecordBody } from '../models/bottling';

/** The body with the media picker's picture last, as `imageId`; unchanged when it holds none. */
export function withImageId(body: RecordBody, fileId: number | null | undefined): RecordBody {
  return fileId === null || fileId === undefined ? body : { ...body, imageId: fileId };
}

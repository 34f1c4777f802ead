import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { answerOf } from '../api/checked-answer';
import { ActionResult, actionResultSchema } from '../models/api';
import {
  RotationResult,
  UploadResult,
  rotationResultSchema,
  uploadResultSchema,
} from '../models/picture';

/** Uploads, removes and rotates pictures for the media picker. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly api = inject(ApiService);

  /** Multipart upload of one part "uploadFile", always named "image.jpg". */
  uploadPicture(picture: Blob): Observable<UploadResult> {
    const form = new FormData();
    form.append('uploadFile', picture, 'image.jpg');
    return this.api.postFile<unknown>(form).pipe(answerOf(uploadResultSchema));
  }

  removePictureById(fileId: number): Observable<ActionResult> {
    return this.api
      .post<unknown>('File', 'Remove', { ImageId: fileId })
      .pipe(answerOf(actionResultSchema));
  }

  /** Rotates by the given degrees; -90 is a quarter turn counter-clockwise. */
  rotatePictureById(fileId: number, rotation = -90): Observable<RotationResult> {
    return this.api
      .post<unknown>('File', 'Rotate', { Id: fileId, Rotation: rotation })
      .pipe(answerOf(rotationResultSchema));
  }
}

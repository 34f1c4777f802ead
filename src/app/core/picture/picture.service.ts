import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../api/api.service';
import { ActionResult } from '../models/api';
import { RotationResult, UploadResult } from '../models/picture';

/** Uploads, removes and rotates pictures for the media picker. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class PictureService {
  private readonly api = inject(ApiService);

  /** Multipart upload of one part "uploadFile", always named "image.jpg". */
  uploadPicture(picture: Blob): Observable<UploadResult> {
    const form = new FormData();
    form.append('uploadFile', picture, 'image.jpg');
    return this.api.postFile<UploadResult>(form);
  }

  removePictureById(fileId: number): Observable<ActionResult> {
    return this.api.post<ActionResult>('File', 'Remove', { ImageId: fileId });
  }

  /** Rotates by the given degrees; -90 is a quarter turn counter-clockwise. */
  rotatePictureById(fileId: number, rotation = -90): Observable<RotationResult> {
    return this.api.post<RotationResult>('File', 'Rotate', { Id: fileId, Rotation: rotation });
  }
}

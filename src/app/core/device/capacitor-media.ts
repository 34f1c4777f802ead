import { Camera, CameraResultType, CameraSource, ImageOptions, Photo } from '@capacitor/camera';
import { Config } from '../config/config';
import { PictureRequest, PictureResult } from '../models/device';
import { errorMessage } from './error-message';
import { base64ToBlob } from './picture-data';

// Camera calls: loaded only when a picture is asked for.

/** The rejection message of both camera plugins when the user closes the camera or library. */
export const PICTURE_CANCELLED = 'User cancelled photos app';

export function photoOptions(request: PictureRequest): ImageOptions {
  return {
    quality: 75,
    height: Config.cameraDefaultSize,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: request.saveToAlbum,
    resultType: CameraResultType.Base64,
    source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
  };
}

/** A picture call's answer as callers expect it; a user's cancel is no failure. Other rejections pass on. */
export async function pictureResult(photo: () => Promise<Photo>): Promise<PictureResult> {
  let answer: Photo;
  try {
    answer = await photo();
  } catch (error) {
    if (errorMessage(error) === PICTURE_CANCELLED) return { status: 'cancelled' };
    throw error;
  }
  if (!answer.base64String) return { status: 'cancelled' };
  return { status: 'picture', file: base64ToBlob(answer.base64String, `image/${answer.format}`) };
}

export function takePhoto(request: PictureRequest): Promise<PictureResult> {
  return pictureResult(() => Camera.getPhoto(photoOptions(request)));
}

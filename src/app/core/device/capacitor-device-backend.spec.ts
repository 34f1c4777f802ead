/*
 * Checks the plain functions around the Capacitor calls: naming the platform, building the camera
 * options and reading the camera's answer. No plugin runs, because pictureResult takes the call as
 * a function and the tests hand in promises that resolve or reject.
 */
import { CameraResultType, CameraSource, Photo } from '@capacitor/camera';
import { platformName } from './capacitor-device-backend';
import { PICTURE_CANCELLED, photoOptions, pictureResult } from './capacitor-media';

describe('Capacitor device calls', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
    ['electron', 'other'],
  ])('platform %s is %s', (capacitor, expected) => {
    expect(platformName(capacitor)).toBe(expected);
  });

  it('asks for a 1080 px high picture at quality 75 from the chosen source', () => {
    expect(photoOptions({ source: 'camera', saveToAlbum: true })).toEqual({
      quality: 75,
      height: 1080,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: true,
      resultType: CameraResultType.Base64,
      source: CameraSource.Camera,
    });
    // Compares just the two options that follow from the request; the fixed ones are covered
    // above.
    expect(photoOptions({ source: 'photos', saveToAlbum: false })).toMatchObject({
      saveToGallery: false,
      source: CameraSource.Photos,
    });
  });

  it('turns a Base64 picture into a binary file of its format', async () => {
    // btoa turns each character into one byte. The zero byte and those above 0x7f would come out
    // changed if the data were handled as text.
    const photo: Photo = { base64String: btoa('\x89PNG\x00\xff'), format: 'png', saved: false };
    const result = await pictureResult(() => Promise.resolve(photo));
    // Narrows the result so that file can be read, and names the status when the test fails.
    if (result.status !== 'picture') throw new Error(`got ${result.status}`);
    expect(result.file.type).toBe('image/png');
    expect([...new Uint8Array(await result.file.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x00, 0xff,
    ]);
  });

  it('reads a closed camera or an answer without data as a cancel, and passes other failures on', async () => {
    expect(await pictureResult(() => Promise.reject(new Error(PICTURE_CANCELLED)))).toEqual({
      status: 'cancelled',
    });
    expect(await pictureResult(() => Promise.resolve({ format: 'jpeg', saved: false }))).toEqual({
      status: 'cancelled',
    });
    await expect(
      pictureResult(() => Promise.reject(new Error('User denied access to camera'))),
    ).rejects.toThrow('User denied access to camera');
  });
});

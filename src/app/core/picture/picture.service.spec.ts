/*
 * Drives PictureService against a fake HTTP backend and checks the requests it sends and what
 * callers get back. Each test starts a call first, picks up the pending request from the
 * controller, then answers it by hand. A promise is awaited only after that answer, since it could
 * not settle earlier.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Config } from '../config/config';
import { PictureService } from './picture.service';

describe('PictureService', () => {
  let http: HttpTestingController;
  let pictures: PictureService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    pictures = TestBed.inject(PictureService);
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('uploads a PNG as the one part "uploadFile" named "image.jpg", signed without content hash', async () => {
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // firstValueFrom subscribes at once, which sends the request that expectOne looks for.
    const result = firstValueFrom(pictures.uploadPicture(png));
    const request = http.expectOne(`${Config.apiUrl}/file/upload`);
    expect(request.request.method).toBe('POST');
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['uploadFile']);
    const file = form.get('uploadFile') as File;
    expect(file.name).toBe('image.jpg');
    // The bytes arrive as given: the fixed .jpg name goes with no conversion of the PNG.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    expect(request.request.headers.get('Authorization')).toMatch(/^kvr /);
    request.flush({ fileId: 77, url: 'https://img.test/77.jpg' });
    expect(await result).toEqual({ fileId: 77, url: 'https://img.test/77.jpg' });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the service.
  it.each([
    ['remove', () => pictures.removePictureById(77), 'File/Remove', '{"ImageId":77}'],
    [
      'rotate by default',
      () => pictures.rotatePictureById(77),
      'File/Rotate',
      '{"Id":77,"Rotation":-90}',
    ],
    [
      'rotate by 90',
      () => pictures.rotatePictureById(77, 90),
      'File/Rotate',
      '{"Id":77,"Rotation":90}',
    ],
  ])('%s posts its body with the capitals as written', (_case, call, path, body) => {
    call().subscribe();
    const request = http.expectOne(`${Config.apiUrl}/${path}`);
    expect(request.request.method).toBe('POST');
    // The body is compared as text, so the capitals and the order of the keys both count.
    expect(request.request.body).toBe(body);
    request.flush({ success: true, url: 'https://img.test/77.jpg?r=1' });
  });

  it('hands a failed upload to the caller unchanged', async () => {
    const result = firstValueFrom(pictures.uploadPicture(new Blob(['x'])));
    http
      .expectOne(`${Config.apiUrl}/file/upload`)
      .flush({ code: 5, status: 413 }, { status: 413, statusText: 'Too Large' });
    // The HTTP status and the server's own body both reach the caller, the body under error.
    await expect(result).rejects.toMatchObject({ status: 413, error: { code: 5, status: 413 } });
  });
});

/*
 * Tests the helper that adds a number to a picture's address, and then the media picker against
 * fakes of its device, picture, settings, error reporting and alert services. Picks and picture
 * requests are answered through Subjects the test holds, so it can stop the picker in the middle
 * of a request, look at the busy state and then answer or fail it. A test sets its special
 * conditions, calls `create()`, acts on the picker, and compares the held id, the preview, the
 * buttons and the emitted events.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { AlertButton } from '@ionic/core';
import { AlertController } from '../../core/ionic/ionic';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { RANDOM } from '../../core/config/seams';
import { DeviceService } from '../../core/device/device.service';
import { ErrorReportingService } from '../../core/error-reporting/error-reporting.service';
import { ActionResult } from '../../core/models/api';
import { PictureResult, PictureSource } from '../../core/models/device';
import { PictureDeleted, RotationResult, UploadResult } from '../../core/models/picture';
import { PictureService } from '../../core/picture/picture.service';
import { SettingsService } from '../../core/settings/settings.service';
import { withCacheBuster } from './cache-buster';
import { MediaPickerComponent, PLACEHOLDER_PICTURE } from './media-picker.component';

describe('withCacheBuster', () => {
  // The rows cover each choice of separator: '?' without a query, '&' after one, and nothing where
  // the address already ends in '?' or '&'. With a fragment the number must go before the '#',
  // since a browser does not send what follows it to the server.
  it.each([
    ['https://img.example/p/1.jpg', 'https://img.example/p/1.jpg?70000'],
    ['https://img.example/p/1.jpg?size=large', 'https://img.example/p/1.jpg?size=large&70000'],
    ['https://img.example/p/1.jpg?', 'https://img.example/p/1.jpg?70000'],
    ['https://img.example/p/1.jpg?a=1&', 'https://img.example/p/1.jpg?a=1&70000'],
    ['https://img.example/p/1.jpg#top', 'https://img.example/p/1.jpg?70000#top'],
    ['https://img.example/p/1.jpg?a=1#top', 'https://img.example/p/1.jpg?a=1&70000#top'],
  ])('%s', (url, expected) => {
    expect(withCacheBuster(url, 70000)).toBe(expected);
  });
});

/**
 * The alert options the tests look at. A button is either a plain text such as 'Ok' or an object
 * whose handler a test can call.
 */
interface AlertCall {
  message: string;
  buttons: (string | AlertButton)[];
}

describe('MediaPickerComponent', () => {
  let fixture: ComponentFixture<MediaPickerComponent>;
  let picker: MediaPickerComponent;
  let platformAvailable: boolean;
  // Answers the picks of a test. A Subject does not replay, so an answer must be sent after the
  // picker has asked, or the pick stays open.
  let pickAnswers: Subject<PictureResult>;
  let takePicture: ReturnType<
    typeof vi.fn<(source: PictureSource, saveToAlbum: boolean) => Promise<PictureResult>>
  >;
  // One Subject per request in the order of the calls, so `uploads[1]` is the second upload and
  // `.at(-1)` the latest request.
  let uploads: Subject<UploadResult>[];
  let removals: Subject<ActionResult>[];
  let rotations: Subject<RotationResult>[];
  let files: PictureServiceCalls;
  let alerts: AlertCall[];
  let reports: { error: unknown; extra: Record<string, unknown> }[];
  let emitted: { uploads: UploadResult[]; deletions: PictureDeleted[] };

  interface PictureServiceCalls {
    uploaded: Blob[];
    removed: number[];
    rotated: number[];
  }

  beforeEach(() => {
    platformAvailable = true;
    pickAnswers = new Subject<PictureResult>();
    // Each call makes a new promise on the shared Subject. A later answer reaches the earlier
    // promises too, but a settled promise ignores it, so one test can run several picks in turn.
    takePicture = vi.fn(
      () => new Promise<PictureResult>((resolve) => pickAnswers.subscribe(resolve)),
    );
    uploads = [];
    removals = [];
    rotations = [];
    files = { uploaded: [], removed: [], rotated: [] };
    alerts = [];
    reports = [];
    // Calls are noted when the method is called, not when its result is subscribed to, and nothing
    // is answered until the test does so.
    const fileService = {
      uploadPicture: (file: Blob) => {
        files.uploaded.push(file);
        return push(uploads);
      },
      removePictureById: (id: number) => {
        files.removed.push(id);
        return push(removals);
      },
      rotatePictureById: (id: number) => {
        files.rotated.push(id);
        return push(rotations);
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: DeviceService,
          useValue: {
            // A getter, so that a test can still change the flag after these providers are set up;
            // a plain property would keep the value true from this point.
            get isDevicePluginsAvailable() {
              return platformAvailable;
            },
            takePicture,
          },
        },
        { provide: SettingsService, useValue: { getSavePicturesToAlbum: () => false } },
        { provide: PictureService, useValue: fileService },
        {
          provide: ErrorReportingService,
          useValue: {
            captureException: (error: unknown, extra: Record<string, unknown>) =>
              reports.push({ error, extra }),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options and shows nothing. A test plays the user's tap by calling the
            // handler of a kept button.
            create: async (options: AlertCall) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  function push<T>(list: Subject<T>[]): Subject<T> {
    const request = new Subject<T>();
    list.push(request);
    return request;
  }

  // Called by each test and not in `beforeEach`, because the device flag and provider overrides
  // have to be in place before the component is created.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(MediaPickerComponent);
    picker = fixture.componentInstance;
    emitted = { uploads: [], deletions: [] };
    picker.uploadDone.subscribe((result) => emitted.uploads.push(result));
    picker.fileDeleted.subscribe((result) => emitted.deletions.push(result));
    await fixture.whenStable();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const button = (name: string) => el().querySelector<HTMLIonButtonElement>(`ion-button.${name}`);
  const icon = (name: string) =>
    el().querySelector<HTMLIonIconElement>(`ion-button.${name} ion-icon`)!.name;
  // Gives null both when there is no preview and when its image has no address.
  const previewSrc = () => el().querySelector('.preview img')?.getAttribute('src') ?? null;
  const settle = async () => {
    // A zero timeout lets promise callbacks that are already queued run before the fixture is
    // awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  /** Takes a picture and answers its upload. */
  async function holdUploaded(result: UploadResult): Promise<void> {
    // The pick is started without awaiting it, because it can only finish once the next line has
    // answered it. It resolves when the upload has been sent, not when that is answered, so the
    // upload's Subject exists after the await.
    const pick = picker.takePicture('camera');
    pickAnswers.next({ status: 'picture', file: picture });
    await pick;
    uploads.at(-1)!.next(result);
    uploads.at(-1)!.complete();
    await fixture.whenStable();
  }

  it('shows nothing where the device has no camera, and holds only what setPicture gives', async () => {
    platformAvailable = false;
    await create();
    expect(el().children.length).toBe(0);
    expect(picker.fileId).toBeNull();
    // Without a camera nothing is drawn, yet the id of a picture handed in is still held for the
    // host to read.
    picker.setPicture({ id: 31, thumbnail: 'https://img.example/31.jpg' });
    expect(picker.fileId).toBe(31);
  });

  it('starts with the grey placeholder and the gallery and camera buttons', async () => {
    await create();
    expect(previewSrc()).toBe(PLACEHOLDER_PICTURE);
    expect(button('gallery')).not.toBeNull();
    expect(button('camera')).not.toBeNull();
    expect(button('delete')).toBeNull();
    expect(el().textContent).toContain('mediaPicker.copyrightMessage');
  });

  it('asks the device for the chosen source, uploads at once, and holds the answer', async () => {
    await create();
    const pick = picker.takePicture('photos');
    // The false is the save-to-album setting, as the settings fake returns it.
    expect(takePicture).toHaveBeenCalledWith('photos', false);
    pickAnswers.next({ status: 'picture', file: picture });
    await pick;
    await fixture.whenStable();
    expect(files.uploaded).toEqual([picture]);
    // The pick is over but its upload is unanswered, so the picker still counts as busy.
    expect(picker.busy).toBe(true);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    expect(button('gallery')!.disabled).toBe(true);

    const answer = { fileId: 77, url: 'https://img.example/77.jpg' };
    uploads[0].next(answer);
    uploads[0].complete();
    await fixture.whenStable();
    expect(picker.busy).toBe(false);
    expect(picker.fileId).toBe(77);
    expect(previewSrc()).toBe(answer.url);
    expect(emitted.uploads).toEqual([answer]);
    expect(el().querySelector('ion-spinner')).toBeNull();
    // A held picture swaps the buttons: those for taking one go, and delete and rotate come.
    expect(button('gallery')).toBeNull();
    expect(button('delete')!.disabled).toBe(false);
    expect(button('rotate')!.disabled).toBe(false);
  });

  it('a second tap while a pick is open starts nothing', async () => {
    await create();
    const first = picker.takePicture('camera');
    // Can be awaited although the first pick is still open, because the refused call returns
    // without waiting for the device.
    await picker.takePicture('photos');
    expect(takePicture).toHaveBeenCalledTimes(1);
    pickAnswers.next({ status: 'cancelled' });
    await first;
    // once the pick is over a new one may start
    void picker.takePicture('photos');
    expect(takePicture).toHaveBeenCalledTimes(2);
  });

  it('a cancelled pick is silent; a failed one shows the permission text of its source', async () => {
    await create();
    const cancelled = picker.takePicture('camera');
    pickAnswers.next({ status: 'cancelled' });
    await cancelled;
    expect(alerts).toEqual([]);
    expect(files.uploaded).toEqual([]);

    // Both failures carry the same message, so the differing alert texts can only come from the
    // source. No translations are loaded, which is why the keys themselves appear.
    for (const [source, text] of [
      ['camera', 'mediaPicker.permissionCamera'],
      ['photos', 'mediaPicker.permissionGallery'],
    ] as const) {
      const failed = picker.takePicture(source);
      pickAnswers.next({ status: 'failed', message: 'access denied' });
      await failed;
      expect(alerts.at(-1)).toEqual({ message: text, buttons: ['Ok'] });
    }
    expect(files.uploaded).toEqual([]);
    expect(picker.busy).toBe(false);
  });

  it('a failed upload ends the busy state, keeps the picture before it, is reported without headers, and the next upload works', async () => {
    await create();
    await holdUploaded({ fileId: 5, url: 'https://img.example/5.jpg' });
    // a host can hand in a picture without an id, so the buttons to take one stay
    picker.setPicture({ id: null, thumbnail: 'https://img.example/5.jpg' });
    await fixture.whenStable();

    const pick = picker.takePicture('camera');
    pickAnswers.next({ status: 'picture', file: picture });
    await pick;
    // Index 1, because `holdUploaded` above made the first request.
    uploads[1].error(
      new HttpErrorResponse({
        status: 500,
        url: 'https://api.example/apiv3/file/upload',
        headers: new HttpHeaders({ Authorization: 'kvr secret' }),
        error: { code: 12, status: 500, message: 'disk full' },
      }),
    );
    await fixture.whenStable();
    expect(picker.busy).toBe(false);
    expect(picker.fileId).toBeNull();
    expect(previewSrc()).toBe('https://img.example/5.jpg');
    // The one event is from the first upload; neither `setPicture` nor the failed upload added
    // another.
    expect(emitted.uploads.length).toBe(1);
    expect(alerts).toEqual([]);
    expect(button('camera')!.disabled).toBe(false);

    expect(reports.length).toBe(1);
    expect((reports[0].error as Error).message).toBe('MediaPicker error during uploadPicture()');
    const request = reports[0].extra['request'] as Record<string, unknown>;
    expect(request).toMatchObject({ status: 500, error: { code: 12, message: 'disk full' } });
    // Searching the whole report as text finds a header at any depth, by its value or by the name
    // of the field.
    expect(JSON.stringify(reports[0].extra)).not.toMatch(/kvr secret|headers/i);

    await holdUploaded({ fileId: 6, url: 'https://img.example/6.jpg' });
    expect(picker.fileId).toBe(6);
    expect(emitted.uploads.map((u) => u.fileId)).toEqual([5, 6]);
  });

  it('rotates with a fresh number each time, respecting a query in the address; a failure keeps the picture', async () => {
    // 0 gives 65536 and 0.5 gives 98304, which is 65536 plus half of 65536. The third rotation
    // fails, so no number made from 0.999999 is ever shown.
    const randoms = [0, 0.5, 0.999999];
    // Has to come before `create()`, since TestBed accepts no override once it has created
    // something.
    TestBed.overrideProvider(RANDOM, { useValue: () => randoms.shift()! });
    await create();
    picker.setPicture({ id: 9, thumbnail: 'https://img.example/9.jpg' });

    // The second answer already has a query, so its number is joined with '&' to give
    // '?v=2&98304'.
    const rotations$ = [
      ['https://img.example/9.jpg', 'https://img.example/9.jpg?65536'],
      ['https://img.example/9.jpg?v=2', 'https://img.example/9.jpg?v=2&98304'],
    ];
    for (const [answerUrl, shown] of rotations$) {
      picker.rotate();
      await fixture.whenStable();
      expect(picker.busy).toBe(true);
      expect(button('rotate')!.disabled).toBe(true);
      expect(icon('rotate')).toBe('hourglass');
      rotations.at(-1)!.next({ success: true, url: answerUrl });
      rotations.at(-1)!.complete();
      await fixture.whenStable();
      expect(previewSrc()).toBe(shown);
      expect(picker.busy).toBe(false);
    }
    // A rotation keeps the id; only the address shown changes.
    expect(files.rotated).toEqual([9, 9]);

    picker.rotate();
    // Status 0 is how Angular reports a request that got no response, such as one made offline.
    // Unlike the failed upload with status 500, it leaves no report.
    rotations.at(-1)!.error(new HttpErrorResponse({ status: 0 }));
    await fixture.whenStable();
    expect(previewSrc()).toBe('https://img.example/9.jpg?v=2&98304');
    expect(picker.busy).toBe(false);
    expect(picker.fileId).toBe(9);
    expect(reports).toEqual([]);
  });

  it('deletes only after yes, then shows no preview and reports the removal', async () => {
    await create();
    await holdUploaded({ fileId: 12, url: 'https://img.example/12.jpg' });

    // Resolves once the prompt is up and does not wait for the user's choice, so no removal may
    // have been sent yet.
    await picker.confirmRemove();
    const prompt = alerts.at(-1)!;
    expect(prompt.message).toBe('mediaPicker.removePrompt');
    const [cancel, yes] = prompt.buttons as AlertButton[];
    expect([cancel.text, cancel.role, yes.text]).toEqual([
      'generic.cancel',
      'cancel',
      'generic.yes',
    ]);
    expect(files.removed).toEqual([]);

    void yes.handler!(undefined);
    await fixture.whenStable();
    expect(files.removed).toEqual([12]);
    expect(picker.busy).toBe(true);
    expect(icon('delete')).toBe('hourglass');
    removals[0].next({ success: true });
    removals[0].complete();
    await fixture.whenStable();
    expect(picker.fileId).toBeNull();
    expect(picker.busy).toBe(false);
    // After a removal the preview is gone altogether; the placeholder belongs to a picker that has
    // not held a picture yet.
    expect(el().querySelector('.preview')).toBeNull();
    expect(button('gallery')).not.toBeNull();
    // The event describes what is held after the removal, so it carries nulls and not the deleted
    // id 12.
    expect(emitted.deletions).toEqual([{ pictureUrl: null, fileId: null }]);
  });

  // A removal can go wrong in two ways, as a normal answer that says false or as an error, and
  // both must leave the picker as it was.
  it.each([
    [
      'answered with success false',
      (r: Subject<ActionResult>) => (r.next({ success: false }), r.complete()),
    ],
    ['failed', (r: Subject<ActionResult>) => r.error(new HttpErrorResponse({ status: 500 }))],
  ])('a removal %s keeps the picture and enables the buttons again', async (_name, answer) => {
    await create();
    picker.setPicture({ id: 4, thumbnail: 'https://img.example/4.jpg' });
    await picker.confirmRemove();
    // Button 1 is yes, after cancel. Its handler sends the removal at once, so `removals[0]`
    // exists on the next line.
    void (alerts[0].buttons[1] as AlertButton).handler!(undefined);
    answer(removals[0]);
    await fixture.whenStable();
    expect(picker.fileId).toBe(4);
    expect(previewSrc()).toBe('https://img.example/4.jpg');
    expect(picker.busy).toBe(false);
    expect(button('delete')!.disabled).toBe(false);
    expect(emitted.deletions).toEqual([]);
  });

  it('setPicture with neither id nor address leaves the picker empty without a preview', async () => {
    await create();
    // Handing in an empty picture differs from never calling `setPicture`: the first shows no
    // preview, the second the grey placeholder.
    picker.setPicture({ id: null, thumbnail: null });
    await settle();
    expect(picker.fileId).toBeNull();
    expect(el().querySelector('.preview')).toBeNull();
    expect(button('camera')).not.toBeNull();
  });
});

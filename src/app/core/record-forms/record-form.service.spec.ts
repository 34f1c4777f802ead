/*
 * Checks the order of effects around a record form's write, from the busy flag to the closing
 * toast. The real `RecordFormService` and `FormExit` run against stubs that append to one shared
 * `steps` list, so a single comparison covers both which effects happened and their sequence. A
 * test starts a save, then plays the server through the `answer` subject, and can make the user
 * leave in between. The remaining tests cover the picker check, the hand-over through the history
 * state and the choice of an entry's first picture.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CacheService } from '../cache/cache.service';
import { DeviceService } from '../device/device.service';
import { AlertController, NavController } from '../ionic/ionic';
import { TimelineEntry, TimelineWriteResult } from '../models/timeline';
import { StatisticsService } from '../statistics/statistics.service';
import { ToastService } from '../toast/toast.service';
import { RecordFormService, RecordSave } from './record-form.service';

const WHISKY = { id: 105, name: 'Ardbeg 10 Year Old', slug: 'ardbeg-10-year-old' };
const ENTRY = { id: 77, type: 'TastingNote' } as unknown as TimelineEntry;

describe('RecordFormService', () => {
  let road: RecordFormService;
  let steps: string[];
  let alerts: string[];
  let answer: Subject<TimelineWriteResult>;

  // Fresh lists and a fresh subject for each test; the stubs read these variables when called, so
  // they write to the current lists.
  beforeEach(() => {
    steps = [];
    alerts = [];
    answer = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: DeviceService, useValue: { hideKeyboard: async () => steps.push('keyboard') } },
        {
          provide: AlertController,
          useValue: {
            // The comma expression records the message and then yields the alert object, whose
            // `present` the service awaits.
            create: async (o: { message: string }) => (
              alerts.push(o.message),
              { present: async () => undefined }
            ),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateBack: vi.fn(async (path: string[], extras: object) => {
              steps.push(`navigate ${path.join('/')} ${JSON.stringify(extras)}`);
              return true;
            }),
          },
        },
        {
          provide: ToastService,
          useValue: {
            // Logged on `present`, not on creation: `leaveTo` asks for the toast before it
            // navigates but presents it afterwards, and the order the user sees is what counts.
            getToast: async (text: string) => ({
              present: async () => steps.push(`toast ${text}`),
            }),
          },
        },
        {
          provide: StatisticsService,
          useValue: {
            // The duration varies between runs, so only its being non-negative is logged, as
            // "true".
            trackTiming: (name: string, ms: number) => steps.push(`timing ${name} ${ms >= 0}`),
            trackEvent: (c: string, a: string, l: string) => steps.push(`event ${c} ${a} ${l}`),
          },
        },
        {
          provide: CacheService,
          useValue: { updateItem: (e: unknown) => steps.push(`cache ${JSON.stringify(e)}`) },
        },
      ],
    });
    road = TestBed.inject(RecordFormService);
    const translate = TestBed.inject(TranslateService);
    // Only E500 and Eundefined have texts. For another status, such as 418, `instant` gives back
    // the key itself, which `errorText` takes as the sign to use the unknown text.
    translate.setTranslation('en', {
      serverErrors: { E500: 'Saving failed', Eundefined: 'Unknown error' },
      mediaPicker: { uploadInProgress: 'Still uploading' },
      generic: { ok: 'Ok' },
    });
    translate.use('en');
  });

  /** A form's screen, destroyed when the test says so. */
  const formScreen = (state = { destroyed: false }) => state as unknown as DestroyRef;

  function saving(screen = formScreen()): { save: RecordSave; done: Promise<unknown> } {
    const save: RecordSave = {
      screen,
      whisky: WHISKY,
      request: answer.asObservable(),
      busy: signal(false),
      timing: 'whisky/review/submit',
      eventLabel: 'review-add',
      toastText: 'Saved!',
      // Logs "null" when the entry is null or undefined, so an answer without `timeline` can be
      // checked too.
      stored: (entry) => steps.push(`stored ${entry?.id ?? null}`),
    };
    // `save` runs synchronously up to its wait for the answer, so it has subscribed when this
    // returns. That matters because a plain `Subject` does not replay: an answer emitted earlier
    // would be lost.
    return { save, done: road.save(save) };
  }

  it('a stored record: timing, then the form updates, the event, back to the bottling page in place of the form, then the toast', async () => {
    const { save, done } = saving();
    expect(save.busy()).toBe(true);
    // The first value settles the save; completing the subject is not required, and other tests
    // leave it open.
    answer.next({ success: true, timeline: ENTRY });
    answer.complete();
    expect(await done).toEqual({ kind: 'stored' });
    expect(save.busy()).toBe(false);
    // There is no cache step: `save` leaves updating the profile or cached lists to the form's
    // `stored` callback.
    expect(steps).toEqual([
      'timing whisky/review/submit true',
      'stored 77',
      'event whisky whisky-action review-add',
      'navigate /whisky/ardbeg-10-year-old {"replaceUrl":true}',
      'toast Saved!',
    ]);
  });

  // One case for each half of the shown check: the destroyed flag and the router address compared
  // with the one noted at the start.
  it.each([
    [
      'went back (the form is destroyed)',
      (screen: { destroyed: boolean }) => (screen.destroyed = true),
    ],
    [
      'opened another screen over the form',
      () => vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/search'),
    ],
  ])(
    'an answer after the user %s: the profile, event and toast follow, the user stays where they went',
    async (_name, leave) => {
      const screen = { destroyed: false };
      const { done } = saving(formScreen(screen));
      // Must come after `saving()`, which notes the address, and before the answer, since
      // `leaveTo` asks whether the form is still shown only once the record is stored.
      leave(screen);
      answer.next({ success: true, timeline: ENTRY });
      expect(await done).toEqual({ kind: 'stored' });
      expect(steps).toEqual([
        'timing whisky/review/submit true',
        'stored 77',
        'event whisky whisky-action review-add',
        'toast Saved!',
      ]);
    },
  );

  // The timing is still reported, because it is taken as soon as any answer arrives, before
  // `success` is looked at.
  it('an answer with success false ends the busy state and does nothing else', async () => {
    const { save, done } = saving();
    answer.next({ success: false, timeline: null });
    expect(await done).toEqual({ kind: 'not-stored' });
    expect(save.busy()).toBe(false);
    expect(steps).toEqual(['timing whisky/review/submit true']);
  });

  it('a stored record whose answer has no entry hands the form null', async () => {
    const { done } = saving();
    answer.next({ success: true } as TimelineWriteResult);
    await done;
    expect(steps).toContain('stored null');
  });

  // The response's own status stays 500 throughout; the text follows the `status` in the body, so
  // 418 there gives the unknown text.
  it.each([
    ['a status with a text', { status: 500 }, 'Saving failed'],
    ['a status the tables have no text for', { status: 418 }, 'Unknown error'],
    ['no status', { message: 'x' }, 'Unknown error'],
    ['no body', null, 'Unknown error'],
  ])(
    'a failure with %s shows a text, never a key, and sends nothing more',
    async (_n, error, text) => {
      const { save, done } = saving();
      answer.error(new HttpErrorResponse({ status: 500, error }));
      expect(await done).toEqual({ kind: 'failed', errorText: text });
      expect(save.busy()).toBe(false);
      // A failure returns before the timing is reported, so even that step is absent.
      expect(steps).toEqual([]);
    },
  );

  it('refuses while the picker is busy, with the upload alert', async () => {
    expect(await road.refusedWhilePictureBusy({ busy: false })).toBe(false);
    // A form without a picker counts as not busy and may save.
    expect(await road.refusedWhilePictureBusy(undefined)).toBe(false);
    expect(alerts).toEqual([]);
    expect(await road.refusedWhilePictureBusy({ busy: true })).toBe(true);
    expect(alerts).toEqual(['Still uploading']);
  });

  it('opened without whiskyData: goes to "/" in place of the form and gives null, whatever else the state holds', async () => {
    const router = TestBed.inject(Router);
    // Stubbed so that no real navigation runs and changes the history state under test.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // An entry alone is not enough to open a form: without the bottling the state is refused.
    history.replaceState({ tdata: ENTRY, navigationId: 3 }, '');
    expect(road.openedState()).toBeNull();
    expect(navigate).toHaveBeenCalledWith('/', { replaceUrl: true });

    // Forgets the recorded call but keeps the stubbed result, so the later `not.toHaveBeenCalled`
    // speaks only of the second opening.
    navigate.mockClear();
    history.replaceState({ whiskyData: WHISKY }, '');
    expect(road.openedState()).toEqual({ whisky: WHISKY, entry: null });
    expect(navigate).not.toHaveBeenCalled();
    // The history outlives the test module, so the state is cleared for whatever runs next.
    history.replaceState(null, '');
  });

  it('the first picture of an entry; none for an entry without pictures or a broken list', () => {
    const pic = { id: 9, thumbnail: 'https://img.example/9.jpg' };
    // The cast lets through lists that the type forbids, such as a string or `[null]`, to show
    // that malformed server data gives null instead of throwing.
    const entry = (images: unknown) => ({ ...ENTRY, images }) as TimelineEntry;
    expect(road.firstPicture(entry([pic, { id: 10, thumbnail: null }]))).toEqual(pic);
    expect(road.firstPicture(entry([]))).toBeNull();
    expect(road.firstPicture(entry('x'))).toBeNull();
    expect(road.firstPicture(entry([null]))).toBeNull();
    expect(road.firstPicture(null)).toBeNull();
  });
});

/*
 * Checks the choice and heading of a bottling's tasting information first as plain functions, then
 * through the rendered page. The function tests are tables of inputs and expected results, with no
 * Angular set-up. The page tests share the fixture, the HTTP mock and the list of tracked pages,
 * which are set up anew before each test. A test prepares language or navigation state, calls
 * `open`, answers a request if one is due, waits for the page to settle and then reads the DOM.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { bottlingRecord } from '../../../testing/bottling-record';
import { bottlingPageProviders } from '../../../testing/bottling-services';
import { Config } from '../../core/config/config';
import { Bottling, TastingInfo } from '../../core/models/bottling';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { tastingInfoFor, tastingInfoHeader } from './tasting-info';
import { WhiskyTastingProfilePage } from './whisky-tasting-profile.page';

const SLUG = 'lagavulin-16-year-old';
/**
 * Matched as a whole string, query included, so a change in the order or names of the parameters
 * makes `expectOne` fail and lets `expectNone` pass without proving anything.
 */
const RECORD_URL = `${Config.apiUrl}/whiskies/?slug=${SLUG}&info=true`;

describe('tasting information', () => {
  // Rows hold a title, an info and the expected heading. A note by itself gives the bottling-info
  // heading; a note with a nose or colour, or nose, palate and finish together, gives the official
  // one. Nose and palate with a conclusion still give null, as the finish is missing.
  it.each<[string, TastingInfo, string | null]>([
    ['a note with a nose', { note: 'n', nose: 'x' }, 'tastingNote.officialTastingNote'],
    ['a note with a colour', { note: 'n', color: 'x' }, 'tastingNote.officialTastingNote'],
    ['only a note', { note: 'n', nose: '', palate: null }, 'tastingNote.bottlingInfo'],
    [
      'nose, palate and finish',
      { nose: 'a', palate: 'b', finish: 'c' },
      'tastingNote.officialTastingNote',
    ],
    ['only a nose', { nose: 'a' }, null],
    ['nose and palate', { nose: 'a', palate: 'b', conclusion: 'c' }, null],
  ])('header for %s', (_, info, header) => {
    expect(tastingInfoHeader(info)).toBe(header);
  });

  const en = { nose: 'Peat' };
  // Rows hold a title, the info, the language asked for and the expected entry. Null, empty and
  // blank texts count as no entry: Dutch `{ note: '', nose: ' ' }` yields the English Peat entry.
  // When English has no text either, the result is null.
  it.each<[string, Bottling['info'], 'en_GB' | 'nl_NL', TastingInfo | null]>([
    ['the Dutch entry in Dutch', { en_GB: en, nl_NL: { nose: 'Turf' } }, 'nl_NL', { nose: 'Turf' }],
    ['English for a null Dutch entry', { en_GB: en, nl_NL: null }, 'nl_NL', en],
    [
      'English for an empty Dutch entry',
      { en_GB: en, nl_NL: { note: '', nose: ' ' } },
      'nl_NL',
      en,
    ],
    ['nothing for no entries', { en_GB: null, nl_NL: null }, 'nl_NL', null],
    [
      'nothing when English holds only null texts too',
      { en_GB: { note: null, nose: null }, nl_NL: null },
      'nl_NL',
      null,
    ],
    ['nothing for an English entry of blanks', { en_GB: { note: '  ' } }, 'en_GB', null],
    ['nothing without info', null, 'en_GB', null],
    ['nothing for an absent info', undefined, 'en_GB', null],
  ])('chooses %s', (_, info, lang, chosen) => {
    // The spread puts the row's `info` over the one from the record, and an undefined value
    // replaces it as well.
    expect(tastingInfoFor({ ...bottlingRecord(), info }, lang)).toEqual(chosen);
  });
});

describe('WhiskyTastingProfilePage', () => {
  let fixture: ComponentFixture<WhiskyTastingProfilePage>;
  let http: HttpTestingController;
  let pages: string[];

  beforeEach(async () => {
    pages = [];
    TestBed.configureTestingModule({
      providers: [
        ...bottlingPageProviders(SLUG),
        { provide: StatisticsService, useValue: { trackPage: (p: string) => pages.push(p) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Settings must be ready before a page is created, as the page takes its language from them.
    await TestBed.inject(SettingsService).ready;
  });

  // Fails a test that leaves a request unanswered, so an unexpected load shows up even where no
  // test line looks for it.
  afterEach(() => http.verify());

  async function open(handedOver?: unknown): Promise<HTMLElement> {
    // The record has to be in the history state before `createComponent`, because the page looks
    // for it in its constructor.
    if (handedOver) history.replaceState({ whiskyData: handedOver }, '');
    fixture = TestBed.createComponent(WhiskyTastingProfilePage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Null means no element matched, while an empty element gives an empty string. Runs of white
  // space become one space, so line breaks in a template don't matter to the comparison.
  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('shows the handed-over record without a request: header, view with its source, categories', async () => {
    const record: Bottling = {
      ...bottlingRecord(),
      info: { en_GB: { note: 'Smoky', nose: 'Peat' } },
      source: { name: 'Lagavulin' },
      tastingCategories: [
        { slug: 'smoky', name: { en_GB: 'Smoky' }, tooltip: { en_GB: 'Peat smoke and ash' } },
      ],
    };
    const el = await open(record);
    http.expectNone(RECORD_URL);
    expect(pages).toEqual([`tasting-profile/${SLUG}`]);
    expect(text(el, '.official .header')).toBe('tastingNote.officialTastingNote');
    expect(text(el, 'app-whisky-tasting-note .source')).toBe('generic.source: Lagavulin');
    expect(el.querySelector('.categories .taste.taste--smoky')).not.toBeNull();
    expect(text(el, '.categories h3')).toBe('Smoky');
    expect(text(el, '.categories .tooltip')).toBe('Peat smoke and ash');
  });

  it('opened without a record loads it by slug; without info it shows the categories only', async () => {
    const el = await open();
    // A copy with the key deleted stands for a response that has no `info` at all, which differs
    // from one where it is null.
    const withoutInfo: Partial<Bottling> = { ...bottlingRecord() };
    delete withoutInfo.info;
    // Checked before the flush: the request is still open here, so the page must be busy.
    expect(fixture.componentInstance.busy()).toBe(true);
    http.expectOne(RECORD_URL).flush({
      ...withoutInfo,
      brand: { id: 1, slug: 'lagavulin', name: 'Lagavulin' },
      tastingCategories: [{ slug: 'smoky', name: { en_GB: 'Smoky' } }],
    });
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('.official')).toBeNull();
    expect(text(el, '.categories h3')).toBe('Smoky');
  });

  it('in Dutch: English names and tooltips where Dutch ones lack, and no card for null texts', async () => {
    // The language is switched before the page opens, so its first rendering is already in Dutch.
    await TestBed.inject(SettingsService).setLanguage('nl');
    const el = await open({
      ...bottlingRecord(),
      info: { en_GB: { note: null, nose: null, palate: null }, nl_NL: null },
      tastingCategories: [
        { slug: 'smoky', name: { en_GB: 'Smoky' }, tooltip: { en_GB: 'Peat smoke' } },
        { slug: 'fruity', name: { en_GB: 'Fruity', nl_NL: 'Fruitig' }, tooltip: {} },
      ],
    });
    expect(el.querySelector('.official')).toBeNull();
    expect([...el.querySelectorAll('.categories h3')].map((h) => h.textContent?.trim())).toEqual([
      'Smoky',
      'Fruitig',
    ]);
    // `querySelector` takes the first tooltip, which belongs to the smoky category and falls back
    // to English.
    expect(text(el, '.categories .tooltip')).toBe('Peat smoke');
  });

  it('a failed load ends the busy state and shows the error card', async () => {
    const el = await open();
    http.expectOne(RECORD_URL).flush({ code: 0 }, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(fixture.componentInstance.busy()).toBe(false);
    expect(el.querySelector('app-server-error-card ion-card')).not.toBeNull();
  });
});

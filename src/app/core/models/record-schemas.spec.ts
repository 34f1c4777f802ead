/*
 * Runs faulty and partial service answers through the model schemas and compares what comes out.
 * The tables hold a case name, a schema, an answer and the expected output, so a new case needs a
 * new row but no new test code. `checked` applies the schema: it gives undefined for an answer
 * rejected as a whole, and otherwise a record in which faulty members have been replaced, emptied
 * or dropped. Small valid fixtures are shared by the tables, and many cases spread one and then
 * spoil a member of it. A separate test at the end covers a member that the schema does not name.
 */
import { loginAnswerSchema, signUpAnswerSchema } from './account';
import { actionResultSchema, pagedResult } from './api';
import { badgeRecordSchema } from './badges';
import { appStatusAnswerSchema } from './app-status';
import { bottlingSummarySchema } from './bottling-summary';
import { brandSchema } from './brand';
import { exchangeRatesAnswerSchema } from './currency';
import { distillerySchema } from './distillery';
import { Schema, answerList, checked } from './lenient';
import { newsItemSchema } from './news';
import { uploadResultSchema } from './picture';
import { collectionStatisticsAnswerSchema, profileDataSchema } from './profile';
import { userSummarySchema } from './user-summary';
import { promotionsSchema } from './promotion';
import { brandRowSchema, searchMetaDataSchema } from './search';
import { serverMessageSchema } from './server-message';
import { settingsFieldsSchema } from './settings';
import { timelineEntrySchema, timelineWriteResultSchema } from './timeline';
import { whiskyEventSchema } from './whisky-event';
import { defaultProfileData } from '../profile/default-profile';

/**
 * A valid bottling with just an id, a slug and a name; without the slug the whole row is rejected.
 * It serves as input and as expected output: `{ ...row, range: 12 }` must come back with these
 * three members unchanged and range undefined. Page, promotion and timeline cases embed the same
 * object, so a change here reaches all of them.
 */
const row = { id: 1, slug: 'a', name: 'A' };
/**
 * A valid entry for the filter lists. The metadata case mixes it with null and with an entry that
 * has no id; those two are dropped, so brands must come out as exactly this one entry. Lists the
 * answer leaves out, such as bottlers, read as empty.
 */
const choice = { id: 1, name: 'Ardbeg' };
/**
 * A complete whisky promotion whose bottling is `row`, so its expected output relies on `row`
 * passing the bottling schema. In the news list one item has no meta and another overrides it with
 * null; both go and this one stays. The timeline place holds the text 'x', which is not a list and
 * therefore reads as undefined without spoiling the news list.
 */
const promotion = {
  type: 'whisky',
  meta: { clientId: 1, campaignId: 2, promotionId: 3 },
  content: { bottling: row },
};

/** What each check makes of an answer: the output (matched as a subset), or undefined when rejected. */
const cases: [string, Schema, unknown, unknown][] = [
  [
    'a page with a null row drops the row',
    pagedResult(bottlingSummarySchema),
    { data: [null, row, 'x', 7], next: null, pageIndex: 1 },
    { data: [row] },
  ],
  [
    'a page whose data is not a list is no page',
    pagedResult(bottlingSummarySchema),
    { data: { 0: row }, next: null },
    undefined,
  ],
  ['a page without data is no page', pagedResult(bottlingSummarySchema), { next: null }, undefined],
  [
    'a next address that is not a text reads as null',
    pagedResult(bottlingSummarySchema),
    { data: [], next: 5 },
    { data: [], next: null },
  ],
  [
    'a row with a range that is a number',
    bottlingSummarySchema,
    { ...row, range: 12 },
    { ...row, range: undefined },
  ],
  [
    'a row with a rating out of range',
    bottlingSummarySchema,
    { ...row, rating: 10.5, ratingCount: -2 },
    { ...row, rating: undefined, ratingCount: undefined },
  ],
  ['a row without a slug', bottlingSummarySchema, { id: 1, name: 'A' }, undefined],
  [
    'a row with pictures that are not texts',
    bottlingSummarySchema,
    { ...row, images: { small2X: 1, medium2X: 'm' } },
    { images: { small2X: '', medium2X: 'm', medium: '' } },
  ],
  [
    'a brand row with a rating that is a text',
    brandRowSchema,
    { slug: 'b', name: 'B', rating: '8', id: 'x' },
    { slug: 'b', rating: undefined, id: undefined },
  ],
  ['a user row without a user name', userSummarySchema, { id: 3, displayname: 'Piet' }, undefined],
  [
    'a user row with badges that are not counts',
    userSummarySchema,
    { id: 3, username: 'piet', badges: 'gold' },
    { id: 3, displayname: '', badges: null },
  ],
  [
    'a brand whose distilleries hold null',
    brandSchema,
    {
      slug: 'b',
      name: 'B',
      distilleries: [null, { slug: 'd', name: 'D' }],
      independentBottlers: 'none',
    },
    { distilleries: [{ slug: 'd', name: 'D' }], independentBottlers: undefined },
  ],
  ['a brand answer that is empty', brandSchema, {}, undefined],
  [
    'a distillery with half a location',
    distillerySchema,
    { name: 'D', location: { latitude: 55.6 } },
    { name: 'D', location: undefined },
  ],
  [
    'a distillery with a location that is not finite',
    distillerySchema,
    { name: 'D', location: { latitude: 1, longitude: '2' } },
    { location: undefined },
  ],
  [
    'metadata whose taste categories are not a list',
    searchMetaDataSchema,
    { brands: [choice, null, { name: 'no id' }], tastingCategories: { slug: 'smoky' } },
    {
      brands: [choice],
      bottlers: [],
      countries: [],
      regions: [],
      whiskyTypes: [],
      tastingCategories: [],
    },
  ],
  [
    'metadata with a taste category without names',
    searchMetaDataSchema,
    { tastingCategories: [{ id: 1, slug: 'smoky', name: 'Smoky' }] },
    { tastingCategories: [{ id: 1, slug: 'smoky', name: {}, tooltip: {}, cssClass: '' }] },
  ],
  [
    'a profile whose lists are not lists',
    profileDataSchema,
    {
      id: 7,
      username: 'piet',
      collectionBottlingIds: 'all',
      wishlistBottlingIds: [1, '2', null, 3],
      pendingRequests: {},
      counts: null,
    },
    { ...defaultProfileData(), id: 7, username: 'piet', wishlistBottlingIds: [1, 3] },
  ],
  [
    'pending requests: one without a username stays, one without its id or addresses goes',
    profileDataSchema,
    {
      id: 7,
      pendingRequests: [
        { id: 9, username: 'betty', displayName: 'Betty', actions: { accept: 'a', deny: 'd' } },
        { id: 10, username: null, displayName: 'No Slug', actions: { accept: 'a', deny: 'd' } },
        { id: 11, displayName: 'Missing', actions: { accept: 'a', deny: 'd' } },
        { username: 'noid', displayName: 'No Id', actions: { accept: 'a', deny: 'd' } },
        { id: 12, username: 'x', displayName: 'No Deny', actions: { accept: 'a' } },
      ],
    },
    {
      ...defaultProfileData(),
      id: 7,
      pendingRequests: [
        { id: 9, username: 'betty', displayName: 'Betty', actions: { accept: 'a', deny: 'd' } },
        {
          id: 10,
          displayName: 'No Slug',
          actions: { accept: 'a', deny: 'd' },
        },
        {
          id: 11,
          displayName: 'Missing',
          actions: { accept: 'a', deny: 'd' },
        },
      ],
    },
  ],
  [
    'a profile with counts and addresses of the wrong type',
    profileDataSchema,
    { id: '7', counts: { wishlist: -1, collection: 2 }, friendsUrl: {}, exportUrls: 'x' },
    { ...defaultProfileData(), counts: { ...defaultProfileData().counts, collection: 2 } },
  ],
  ['a profile answer that is a list', profileDataSchema, [], undefined],
  [
    'promotions without meta or content are left out',
    promotionsSchema,
    {
      news: [{ type: 'article', content: {} }, { ...promotion, meta: null }, promotion],
      timeline: 'x',
    },
    { news: [promotion], timeline: undefined },
  ],
  [
    'settings fields of the wrong type read as absent',
    settingsFieldsSchema,
    {
      currency: 5,
      proof: 'yes',
      startPage: 'home',
      defaultBottleSize: -700,
      enabledShopCountries: { nld: true, bel: 'no' },
      language: 'nl-BE',
    },
    {
      currency: undefined,
      proof: undefined,
      startPage: undefined,
      defaultBottleSize: undefined,
      enabledShopCountries: { nld: true },
      language: 'nl',
    },
  ],
  [
    'a status answer with numbers of the wrong type',
    appStatusAnswerSchema,
    { appVersionLatest: '30110', latestBottlingId: -5 },
    { appVersionLatest: 0, latestBottlingId: 0 },
  ],
  [
    'a rate table keeps positive finite rates only',
    exchangeRatesAnswerSchema,
    { exchangeRates: { eur: 1, usd: '1.1', gbp: 0, sek: -11, chf: 0.94 } },
    { exchangeRates: { eur: 1, chf: 0.94 } },
  ],
  ['an upload answer without a file id', uploadResultSchema, { url: 'https://x/1.jpg' }, undefined],
  [
    'a service message whose entry is not a record',
    serverMessageSchema,
    { data: { en: { message: 'Hi' }, nl: 'Hoi' }, signature: 'ab' },
    { data: { en: { message: 'Hi' } }, signature: 'ab' },
  ],
];

/**
 * The owner placed in the entries below. An entry without a user is rejected and not repaired,
 * because `timelineEntrySchema` gives that member no fallback. The display name may be absent
 * here, since a user row without one reads it as an empty text.
 */
const user = { id: 3, username: 'piet' };
/**
 * Wraps any content in an otherwise valid entry. `type` is a plain string and `content` is
 * unknown, so the compiler accepts a type such as 'Comment' or a list as content. The type picks
 * the schema that reads the content: under 'Event', an event without a name and the status 'Maybe'
 * both become null, while under 'Wishlist' the content `[]` is no record and becomes `{}`. The
 * date, the private flag and the counts are left out and take their fallbacks: an empty text,
 * false and 0.
 */
const entry = (type: string, content: unknown) => ({ id: 9, type, user, content });

/** Timeline entries: each type's content by its own schema. */
const entryCases: [string, Schema, unknown, unknown][] = [
  [
    'a collection entry with members of the wrong type',
    timelineEntrySchema,
    entry('Collection', {
      bottling: row,
      currency: 978,
      price: '79',
      yearBottled: { year: 2012 },
      bottleNo: { no: 12 },
      volumeTotal: -700,
      volumeCurrent: 1e300,
      store: 'De Eik',
    }),
    {
      content: {
        bottling: row,
        currency: undefined,
        price: undefined,
        yearBottled: undefined,
        bottleNo: undefined,
        volumeTotal: undefined,
        volumeCurrent: undefined,
        store: 'De Eik',
      },
    },
  ],
  [
    'a tasting note with a rating that is not a number and out of range',
    timelineEntrySchema,
    entry('TastingNote', { rating: 'great', yearBottled: 20120, nose: ['peat'], extra: 3 }),
    { content: { rating: undefined, yearBottled: undefined, nose: undefined, extra: 3 } },
  ],
  [
    'a whisky moment whose message is a record',
    timelineEntrySchema,
    entry('CheckIn', { message: { text: 'hi' }, location: 'Islay', date: 5 }),
    { content: { message: undefined, location: 'Islay', date: undefined } },
  ],
  [
    'an event entry without a name and with an unknown status',
    timelineEntrySchema,
    entry('Event', { event: { startDate: '2024-09-12' }, status: 'Maybe' }),
    { content: { event: null, status: null } },
  ],
  [
    'an entry whose content is a list and whose count is huge',
    timelineEntrySchema,
    { ...entry('Wishlist', []), slaintesCount: 1e300 },
    { slaintesCount: 0, content: {} },
  ],
  [
    'a wish-list entry whose bottling is not one',
    timelineEntrySchema,
    entry('Wishlist', { bottling: { name: 'no id' } }),
    { content: { bottling: undefined } },
  ],
  ['an entry without its owner', timelineEntrySchema, { id: 9, type: 'Wishlist' }, undefined],
  ['an entry of an unknown type', timelineEntrySchema, entry('Comment', {}), undefined],
  [
    'a write answer whose entry is not one reads as stored without an entry',
    timelineWriteResultSchema,
    { success: true, timeline: { id: 9 } },
    { success: true, timeline: null },
  ],
  [
    'a write answer with success as a text',
    timelineWriteResultSchema,
    { success: 'true' },
    { success: false, timeline: null },
  ],
  ['a write answer that is no record', timelineWriteResultSchema, null, undefined],
  ['a write answer that is a list', timelineWriteResultSchema, [{ success: true }], undefined],
];

/** The other answers of the service that the app reads. */
const answerCases: [string, Schema, unknown, unknown][] = [
  [
    'a page whose rows are none of them valid is no page',
    pagedResult(bottlingSummarySchema),
    { data: [null, 'x', { name: 'no id' }], next: null, pageIndex: 1 },
    undefined,
  ],
  ['an empty page stays a page', pagedResult(bottlingSummarySchema), { data: [] }, { data: [] }],
  ['a list of no valid row is no list', answerList(badgeRecordSchema), [1, [2], null], undefined],
  [
    'a badge without a name in any locale is left out',
    answerList(badgeRecordSchema),
    [{ nameTmp: { en_GB: '' } }, { nameTmp: { nl_NL: 'Eerste' }, awarded: -4, earned: 'yes' }],
    [{ nameTmp: { nl_NL: 'Eerste' }, awarded: 0, earned: false, requirements: {} }],
  ],
  ['a news item without a title', newsItemSchema, { title: ' ', url: 'https://x' }, undefined],
  [
    'a news item with texts that are not texts',
    newsItemSchema,
    { title: 'T', source: 7, imageUrl: {}, description: [] },
    { title: 'T', source: '', imageUrl: '', description: undefined },
  ],
  ['an event with a null slug', whiskyEventSchema, { slug: null, name: 'Fair' }, undefined],
  ['an event with an empty name', whiskyEventSchema, { slug: 'fair', name: '' }, undefined],
  [
    'statistics with figures that are not amounts',
    collectionStatisticsAnswerSchema,
    { collectionPrice: { total: '1', highest: -2, average: 1e300 }, collectionCountPerRegion: {} },
    {
      collectionPrice: { total: null, highest: null, average: null },
      collectionCountPerRegion: [],
    },
  ],
  ['statistics that are a list', collectionStatisticsAnswerSchema, [], undefined],
  ['statistics without a price record', collectionStatisticsAnswerSchema, {}, undefined],
  ['a removal answer that is empty', actionResultSchema, null, undefined],
  [
    'a login answer with names that are not texts',
    loginAnswerSchema,
    { token: 'abc', username: 5, displayname: null },
    { token: 'abc', username: '', displayname: '' },
  ],
  ['a login answer without a token', loginAnswerSchema, { token: '', username: 'piet' }, undefined],
  [
    'a sign-up answer with a code that is a text',
    signUpAnswerSchema,
    { success: 'no', code: '99001' },
    { success: false, code: undefined },
  ],
  ['a sign-up answer that is empty', signUpAnswerSchema, null, undefined],
];

// The tables are built while the module loads, before the first test runs, so an error thrown by a
// helper called in a row, such as `pagedResult` or `defaultProfileData`, fails the whole file and
// not one case. The fixtures are shared instances; a test that changed one would affect the tests
// after it.
describe('record schemas', () => {
  // Both tables have the same tuple shape, so they can be joined and share one body; `%s` prints
  // the first member, the case name. Two page cases here fix a rule for lists: three rows that all
  // fail turn the page into undefined, while `data: []` stays an empty page. Unreadable rows are
  // thus told apart from no rows.
  it.each([...entryCases, ...answerCases])('%s', (_name, schema, answer, expected) => {
    // Rejection arrives as a return value and not as an exception, so the tables can state it like
    // any other result. Values are not converted to the wanted type: the sign-up code '99001'
    // reads as undefined, not as a number.
    const output = checked(schema, answer);
    // `toMatchObject` needs an object to compare with, so rejection has a branch of its own, and
    // null would not satisfy it. A null inside a record, such as the `timeline` of a write answer,
    // goes through the other branch.
    if (expected === undefined) expect(output).toBeUndefined();
    else expect(output).toMatchObject(expected as object);
  });

  // Several rows here probe limits: a rating of 10.5 is above 10 and reads as undefined, a bottle
  // size of -700 is not positive and does the same, and the language 'nl-BE' is cut at the hyphen
  // and gives 'nl'.
  it.each(cases)('%s', (_name, schema, answer, expected) => {
    // One pass can repair several depths. For the profile with the id '7' and the counts `{
    // wishlist: -1, collection: 2 }`, the id and the wishlist count fall back to the defaults
    // while collection stays 2.
    const output = checked(schema, answer);
    // Object keys that the expected value does not name are not compared, so the pending requests
    // 10 and 11 state nothing about `username`. Arrays must agree in length: five requests go in
    // and exactly three must come out.
    if (expected === undefined) expect(output).toBeUndefined();
    else expect(output).toMatchObject(expected as object);
  });

  // Guards against a record check that strips or refuses unknown members; the tasting note with
  // `extra: 3` relies on the same behaviour.
  it('keeps members it does not check as they came', () => {
    // `toEqual` compares the whole output, so an unexpected member with a defined value fails as
    // surely as a lost `extra`. It ignores keys whose value is undefined, so optional members that
    // read as missing do no harm.
    expect(checked(bottlingSummarySchema, { ...row, extra: { a: 1 } })).toEqual({
      ...row,
      extra: { a: 1 },
    });
  });
});

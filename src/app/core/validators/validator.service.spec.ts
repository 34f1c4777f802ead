/*
 * Checks the verdict of each account-form validator, with tables of input and expected result for
 * most rules: null when valid, or one named error flag. Every test gets its service from `create`,
 * which first swaps in a list loader when one is given, or from `createAt`, which fixes the clock.
 * The validators run on a bare `FormControl`, or a small `FormGroup` for the rule across fields.
 * The disposable-mail tests also control when the list arrives, because its check answers null
 * until `ready` has resolved with a loaded list.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TEMPORARY_EMAIL_DOMAINS, ValidatorService } from './validator.service';
import { CLOCK } from '../config/seams';

const DAY = 86_400_000;

describe('ValidatorService', () => {
  function create(load?: () => Promise<readonly string[]>): ValidatorService {
    // Providers have to be set before the first `inject`, since the constructor already starts the
    // load. Without `load` the token's own factory supplies the real list.
    if (load)
      TestBed.configureTestingModule({
        providers: [{ provide: TEMPORARY_EMAIL_DOMAINS, useValue: load }],
      });
    return TestBed.inject(ValidatorService);
  }

  /** The service with its clock at `now`. */
  function createAt(now: number): ValidatorService {
    // The clock is itself a function, so `useValue` holds a function that returns `now`.
    TestBed.configureTestingModule({ providers: [{ provide: CLOCK, useValue: () => now }] });
    return create();
  }

  // The validators are arrow-function fields, so they keep their `this` when passed here detached
  // from the service.
  const check = (fn: (c: FormControl) => unknown, value: unknown) => fn(new FormControl(value));

  describe('email', () => {
    it.each([
      ['the empty text', '', true],
      ['no value', null, true],
      ['six characters with a one-letter local part and label', 'a@b.cd', true],
      ['the same cut to a one-letter ending', 'a@b.c', false],
      ['six characters with a one-letter ending', 'ab@c.d', false],
      ['a space in the local part', 'a b@cd.nl', false],
      ['a quoted local part holding a space', '"a b"@cd.nl', true],
      ['dotted runs and sub-domains', 'first.last@mail.example.com', true],
      ['two dots in a row', 'a..b@example.com', false],
      ['a leading dot', '.a@example.com', false],
      ['an address literal', 'me@[10.0.0.1]', true],
      ['no final label', 'me@example', false],
      ['a digit in the final label', 'me@example.c0m', false],
      ['an underscore in the domain', 'me@ex_ample.com', false],
      ['two @', 'me@x@example.com', false],
      ['text after the address', 'me@example.com extra', false],
    ])('%s: %j valid %s', (_case, value, valid) => {
      expect(check(create().email, value)).toEqual(valid ? null : { invalidEMailAddress: true });
    });
  });

  it('emailBlocked never fires with the empty blocked list', () => {
    expect(check(create().emailBlocked, 'me@example.com')).toBeNull();
  });

  describe('emailTemporary', () => {
    // Matching takes prefixes of the text after each "@": "mailinator.com.au" is refused because
    // its first 14 characters are an entry. Capitals differ from the entry, and a text without "@"
    // is not looked up at all.
    it.each([
      ['me@mailinator.com', false],
      ['me@mailinator.com.au', false],
      ['x@example.org, me@yopmail.com', false],
      ['ME@MAILINATOR.COM', true],
      ['me@gmail.com', true],
      ['mailinator.com', true],
    ])('with the disposable-mail list, %j valid %s', async (value, valid) => {
      const validators = create();
      await validators.ready;
      expect(check(validators.emailTemporary, value)).toEqual(
        valid ? null : { temporaryEMailAddress: true },
      );
    });

    it('answers no error until the list is loaded, and after a failed load', async () => {
      let finish: (list: readonly string[]) => void = () => undefined;
      const validators = create(() => new Promise((resolve) => (finish = resolve)));
      expect(check(validators.emailTemporary, 'me@spam.example')).toBeNull();
      // The service calls the loader one microtask after construction. Until then `finish` is the
      // no-op, and calling it would leave `ready` pending.
      await Promise.resolve();
      finish(['spam.example']);
      await validators.ready;
      expect(check(validators.emailTemporary, 'me@spam.example')).toEqual({
        temporaryEMailAddress: true,
      });

      // A module that has handed out a service can't be configured again, so the second loader
      // needs a reset.
      TestBed.resetTestingModule();
      const failing = create(() => Promise.reject(new Error('chunk failed')));
      await expect(failing.ready).resolves.toBeUndefined();
      expect(check(failing.emailTemporary, 'me@spam.example')).toBeNull();
    });

    it('tries the list again after a failed load, once per wait', async () => {
      const load = vi
        .fn<() => Promise<readonly string[]>>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(['spam.example']);
      const validators = create(load);
      await validators.ready;
      expect(validators.temporaryListLoaded).toBe(false);
      // Both reads share one promise: the failed load cleared the field, the first read starts a
      // new load and the second finds it there. That makes two calls in total.
      await Promise.all([validators.ready, validators.ready]);
      expect(load).toHaveBeenCalledTimes(2);
      expect(validators.temporaryListLoaded).toBe(true);
      expect(check(validators.emailTemporary, 'me@spam.example')).toEqual({
        temporaryEMailAddress: true,
      });
      // After a success the settled promise is kept, so a further read starts no third load.
      await validators.ready;
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('username', () => {
    it.each([
      ['', true],
      ['John Doe', true],
      ['malt_lover-42', true],
      ['a!#=+b', true],
      ['ab', true],
      ['x'.repeat(200), true],
      ['x'.repeat(201), false],
      ['j', false],
      ['Tom & Jerry', false],
      ['back\\slash', false],
      ['Jürgen', false],
    ])('%j valid %s', (value, valid) => {
      expect(check(create().username, value)).toEqual(valid ? null : { invalidUsername: true });
    });
  });

  describe('birthday', () => {
    const now = Date.UTC(2026, 5, 15, 12);

    // A future date gives a negative span: from June 2026 to January 2030 it lands in 1966, an age
    // of 4 without sign. 'soon' gives NaN, which fails the comparison with 18.
    it.each([
      ['17 years and six months ago', '2008-12-15', false],
      ['18 years and one month ago', '2008-05-15', true],
      ['a bare year 18 years back', '2008', true],
      ['a bare year as a number', 2008, true],
      ['a bare year 17 years back', '2009', false],
      ['a year-picker text with time and zone', '2008-05-15T10:00:00.000Z', true],
      ['a date in the future', '2030-01-01', false],
      ['a text that is no date', 'soon', false],
      ['an empty field (the required check reports it)', '', true],
      ['no value', null, true],
    ])('%s: %j valid %s', (_case, value, valid) => {
      const validators = createAt(now);
      expect(check(validators.birthday, value)).toEqual(valid ? null : { tooYoung: true });
    });

    it.each([
      // 6574 days reach 1 January 1988: the day before the birthday passes when five leap days lie between
      ['born 2007-06-15, checked 2025-06-14', '2007-06-15', Date.UTC(2025, 5, 14), true],
      ['born 2008-06-15, checked 2026-06-14', '2008-06-15', Date.UTC(2026, 5, 14), false],
      ['born 2008-06-15, checked on the birthday', '2008-06-15', Date.UTC(2026, 5, 15), true],
    ])('near the 18th birthday follows the days since 1970: %s', (_case, value, at, valid) => {
      const validators = createAt(at);
      expect(check(validators.birthday, value)).toEqual(valid ? null : { tooYoung: true });
      // Both moments are midnight UTC, so the span is whole days. The refused case has 18 × 365 +
      // 4 leap days − 1 = 6573, which lands on 31 December 1987 and counts as 17 years.
      expect(Math.round((at - Date.parse(value)) / DAY)).toBe(valid ? 6574 : 6573);
    });
  });

  describe('oneControlRequired', () => {
    it.each([
      ['', '', false],
      [null, null, false],
      ['Ardbeg', '', true],
      ['', 'Signatory', true],
      ['Ardbeg', 'Signatory', true],
    ])('brand %j and bottler %j pass %s', (brandName, independentBottlerName, valid) => {
      const form = new FormGroup({
        brandName: new FormControl(brandName),
        independentBottlerName: new FormControl(independentBottlerName),
      });
      const rule = create().oneControlRequired(
        'noBrandOrBottler',
        'brandName',
        'independentBottlerName',
      );
      expect(rule(form)).toEqual(valid ? null : { noBrandOrBottler: true });
    });
  });
});

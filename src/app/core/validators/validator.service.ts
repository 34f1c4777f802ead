import { Injectable, InjectionToken, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Config } from '../config/config';
import { CLOCK } from '../config/seams';
import { DomainList } from './domain-list';

/** Loads the disposable-mail domains (a large list, fetched as its own chunk). */
export const TEMPORARY_EMAIL_DOMAINS = new InjectionToken<() => Promise<readonly string[]>>(
  'disposable-mail domains',
  {
    providedIn: 'root',
    factory: () => Config.blockedEmailTemporary,
  },
);

const LOCAL_RUN = String.raw`[^()[\]\\.,;:"@<>\s]+`;
const EMAIL_PATTERN = new RegExp(
  String.raw`^(?:${LOCAL_RUN}(?:\.${LOCAL_RUN})*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$`,
);
const USERNAME_PATTERN = /^[A-Za-z0-9_\s!#=+-]{2,200}$/;
const MIN_AGE = 18;

/** Field checks for the account forms and the add wizard; each answers null or one error flag. */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  private readonly blockedDomains = new DomainList(Config.blockedEmailDomains);
  private temporaryDomains = new DomainList([]);
  private temporaryLoaded = false;

  /** Whether the disposable-mail list has loaded; false until then and after a failed load. */
  get temporaryListLoaded(): boolean {
    return this.temporaryLoaded;
  }

  /** Clock of the age check. */
  private readonly now = inject(CLOCK);

  private readonly loadTemporary = inject(TEMPORARY_EMAIL_DOMAINS);
  private temporaryLoad: Promise<void> | null = null;

  constructor() {
    void this.ready;
  }

  /**
   * Resolves once the disposable-mail list is loaded, also when loading failed: the list then stays
   * empty and the next read tries again. Until then `emailTemporary` answers no error; a form that
   * must be sure waits for this and re-runs its checks (`updateValueAndValidity`).
   */
  get ready(): Promise<void> {
    return (this.temporaryLoad ??= Promise.resolve()
      .then(this.loadTemporary)
      .then(
        (domains) => {
          this.temporaryDomains = new DomainList(domains);
          this.temporaryLoaded = true;
        },
        () => {
          this.temporaryLoad = null;
        },
      ));
  }

  /** The empty text, or at least 6 characters that form an address as a whole. */
  readonly email: ValidatorFn = (control) => {
    const value = textOf(control.value);
    return value === '' || (value.length >= 6 && EMAIL_PATTERN.test(value))
      ? null
      : { invalidEMailAddress: true };
  };

  readonly emailBlocked: ValidatorFn = (control) =>
    this.blockedDomains.matches(textOf(control.value)) ? { blockedEMailAddress: true } : null;

  /** Refuses "@" followed by a disposable-mail domain, in the letter case as typed. */
  readonly emailTemporary: ValidatorFn = (control) =>
    this.temporaryDomains.matches(textOf(control.value)) ? { temporaryEMailAddress: true } : null;

  /** The empty text, or 2 to 200 of A-Z, a-z, 0-9, "_", white space, "!", "#", "=", "+", "-". */
  readonly username: ValidatorFn = (control) => {
    const value = textOf(control.value);
    return value === '' || USERNAME_PATTERN.test(value) ? null : { invalidUsername: true };
  };

  /**
   * At least 18 whole years from the picked date (a bare year is 1 January UTC) to now, counted as
   * the span's years since 1970 UTC, without sign. An empty field is left to the required check.
   */
  readonly birthday: ValidatorFn = (control) => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    const span = this.now() - birthMoment(value);
    const age = Math.abs(new Date(span).getUTCFullYear() - 1970);
    return age >= MIN_AGE ? null : { tooYoung: true };
  };

  /** A form check: at least one of the named fields holds a value, else the given error. */
  oneControlRequired(errorName: string, ...fields: string[]): ValidatorFn {
    return (form: AbstractControl): ValidationErrors | null =>
      fields.some((name) => !isEmpty(form.get(name)?.value)) ? null : { [errorName]: true };
  }
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    ((typeof value === 'string' || Array.isArray(value)) && value.length === 0)
  );
}

/** Milliseconds of the picked date; NaN when it is no date. */
function birthMoment(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  const text = textOf(value).trim();
  if (/^\d{1,4}$/.test(text)) return new Date(0).setUTCFullYear(Number(text), 0, 1);
  return Date.parse(text);
}

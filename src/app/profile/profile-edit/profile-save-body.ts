import { ProfileSaveBody, ReadonlyProfileData } from '../../core/models/profile';

/** The editor's form values. */
export interface ProfileFormValue {
  gender: string | null;
  city: string | null;
  country: string | null;
  /** The year as the year picker holds it. */
  enjoysWhiskySince: string | null;
}

/** The form's first values, from the own profile. */
export function profileFormValue(profile: ReadonlyProfileData): ProfileFormValue {
  return {
    gender: profile.gender ?? null,
    city: profile.city ?? null,
    country: profile.country?.isoCode ?? null,
    enjoysWhiskySince: yearText(profile.enjoysWhiskySince),
  };
}

/**
 * A year as the picker or the stored profile gives it ("2010", "2010-01-01T00:00:00", 2010),
 * or null for an empty field.
 */
export function yearOf(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  const match = /^\s*(\d{4})/.exec(value ?? '');
  return match ? Number(match[1]) : null;
}

/** A year as the year picker holds it ("2010"), or null. */
export function yearText(value: number | string | null | undefined): string | null {
  const year = yearOf(value);
  return year === null ? null : String(year);
}

/** The save body, its keys in the order the service reads them; empty texts are sent as null. */
export function profileSaveBody(value: ProfileFormValue): ProfileSaveBody {
  return {
    gender: value.gender || null,
    city: value.city?.trim() ? value.city : null,
    country: value.country || null,
    enjoysWhiskySince: yearOf(value.enjoysWhiskySince),
  };
}

import * as v from 'valibot';
import { hasSession } from '../session/has-session';
import { Entries, Schema, flag, orElse, orMissing, record, text, whole } from './lenient';

/** What a successful login answers. */
export interface LoginAnswer {
  token: string;
  username: string;
  displayname: string;
}

/** The sign-up form's record. */
export interface SignUpRecord {
  email: string;
  nickname: string;
  password: string;
  yearOfBirth: number | string;
  gender: string;
  language: string;
}

/** Sign-up answer; `code` 99001 e-mail in use, 99002 nickname in use, 99003 invalid nickname. */
export interface SignUpAnswer {
  success: boolean;
  code?: number;
}

/** A login answer is one only with a session token; names that are not texts read as empty. */
export const loginAnswerSchema: Schema<LoginAnswer> = record({
  token: v.custom<string>(hasSession),
  username: orElse(text, () => ''),
  displayname: orElse(text, () => ''),
} satisfies Entries<LoginAnswer>);

/** A sign-up answer; a `success` that is not a flag reads as false, a code that is not one as none. */
export const signUpAnswerSchema: Schema<SignUpAnswer> = record({
  success: orElse(flag, () => false),
  code: orMissing(whole),
} satisfies Entries<SignUpAnswer>);

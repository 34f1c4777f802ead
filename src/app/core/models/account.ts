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

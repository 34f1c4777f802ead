/*
 * Checks which domain ending AccountService reads from an email address and whether it counts that
 * ending as known.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { AccountService } from './account.service';

describe('AccountService domain endings', () => {
  // The ending is the part after the last dot of the domain, in the case it was typed: NL stays NL
  // and is still known. A domain without a dot, or no domain at all, gives an empty ending.
  it.each([
    ['someone@example.com', 'com', true],
    ['someone@example.NL', 'NL', true],
    ['someone@mail.example.amsterdam', 'amsterdam', true],
    ['someone@example.con', 'con', false],
    ['someone@localhost', '', false],
    ['someone', '', false],
  ])('%s ends in %j (known: %s)', async (email, tld, known) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), ...provideFakeStorage()] });
    const account = TestBed.inject(AccountService);
    // Waits for the service's list of endings before asking about one.
    await account.tldsReady;
    expect(account.getTLD(email)).toBe(tld);
    expect(account.isTLDValid(email)).toBe(known);
  });
});

/*
 * Renders the side menu with stubbed services and checks the resulting DOM: where separator lines
 * fall, and which name the header and the avatar get. Each test calls `render` with a signed-in
 * flag and the profile fields it cares about, then queries the returned element. No translations
 * are loaded, so texts appear as their keys and the expectations compare keys.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { AccountService } from '../../core/account/account.service';
import { AppService } from '../../core/app-status/app.service';
import { DeviceService } from '../../core/device/device.service';
import { HistoryService } from '../../core/history/history.service';
import { MenuController, NavController } from '../../core/ionic/ionic';
import { ProfileData } from '../../core/models/profile';
import { defaultProfileData } from '../../core/profile/default-profile';
import { ProfileService } from '../../core/profile/profile.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { SideMenuComponent } from './side-menu.component';

describe('SideMenuComponent', () => {
  // The given fields overwrite those of the default profile; the rest stay at their defaults. Call
  // it once per test, because TestBed refuses to be configured again after a component has been
  // created.
  async function render(
    signedIn: boolean,
    profile: Partial<ProfileData> = {},
  ): Promise<HTMLElement> {
    // The profile stub must be a BehaviorSubject: the component reads it with `requireSync`, which
    // throws if nothing is emitted on subscribing. Device plugins are off, so the scan, share and
    // rate entries are missing from the rows in all tests here.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideIonicForTests(),
        { provide: AccountService, useValue: { isAuthenticated: signal(signedIn).asReadonly() } },
        {
          provide: ProfileService,
          useValue: { profileData$: new BehaviorSubject({ ...defaultProfileData(), ...profile }) },
        },
        { provide: HistoryService, useValue: { recentWhiskies$: new BehaviorSubject([]) } },
        {
          provide: AppService,
          useValue: { newBottlingsSinceLastVisit$: new BehaviorSubject(false) },
        },
        {
          provide: DeviceService,
          useValue: { isDevicePluginsAvailable: false, platform: 'other' },
        },
        { provide: StatisticsService, useValue: { trackEvent: () => undefined } },
        { provide: MenuController, useValue: { close: async () => true } },
        {
          provide: NavController,
          useValue: { navigateForward: async () => true, navigateRoot: async () => true },
        },
      ],
    });
    const fixture = TestBed.createComponent(SideMenuComponent);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  /** The entry text before each separator line. */
  const linesAfter = (menu: HTMLElement) =>
    [...menu.querySelectorAll('ion-item-divider.separator')].map((line) =>
      line.previousElementSibling?.querySelector('ion-label')?.textContent?.trim(),
    );

  // For a guest, the line belonging to the hidden messages entry moves up to `menu.help`, since
  // the scan entry between them is hidden too. In the same way the statistics line lands after the
  // `menu.checkin` teaser, and the logout line after `menu.contact`. Signed in, those entries
  // carry their own lines, and the guest-only one after login is gone.
  it.each([
    [false, ['account.login', 'menu.help', 'menu.top100', 'menu.checkin', 'menu.contact']],
    [true, ['account.messages', 'menu.top100', 'menu.statistics', 'account.logout']],
  ])('signed in %s: a separator line follows each place of the menu', async (signedIn, after) => {
    expect(linesAfter(await render(signedIn))).toEqual(after);
  });

  it('an empty display name: the header shows the user name, the avatar is given no name', async () => {
    const menu = await render(true, {
      displayname: '',
      username: 'dram_lover',
      avatarUrl: 'https://pictures.example/a.jpg',
    });
    expect(menu.querySelector('.profile .name')?.textContent?.trim()).toBe('dram_lover');
    // The avatar element must exist but stay empty, even though the profile has a picture URL.
    expect(menu.querySelector('app-avatar')?.children).toHaveLength(0);
  });

  // With both names empty the label falls back to a key. With a name, the attribute must be
  // absent, which `getAttribute` reports as null; an empty string would fail.
  it.each([
    [{ displayname: '', username: '' }, 'menu.profile'],
    [{ displayname: 'Anna', username: 'dram_lover' }, null],
  ])(
    'the header button of %o is named %s (its text names it once the profile is in)',
    async (names, label) => {
      const menu = await render(true, names);
      expect(menu.querySelector('.profile')?.getAttribute('aria-label')).toBe(label);
    },
  );

  it('a display name goes to the header and the avatar', async () => {
    const menu = await render(true, { displayname: 'Anna', username: 'dram_lover' });
    expect(menu.querySelector('.profile .name')?.textContent?.trim()).toBe('Anna');
    // The initial comes from 'Anna', not from the user name.
    expect(menu.querySelector('app-avatar .initial')?.textContent).toBe('A');
  });
});

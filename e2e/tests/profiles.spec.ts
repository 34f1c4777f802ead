import { Page } from '@playwright/test';
import { apiPath, requestsSince } from '../app-helpers';
import { navigateInApp, openInApp, screen } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { openSignedIn, shoot, useDutch } from '../profile-helpers';
import { API } from '../stand-in-client';

const profile = (page: Page) => screen(page, 'app-profile-page');
const countItem = (page: Page, kind: string) => profile(page).locator(`ion-item.count-${kind}`);

test.describe('profile screen', () => {
  test("a friend's profile: header, place, counts leading to the friend's lists, block but no add-friend", async ({
    page,
  }) => {
    const since = await openSignedIn(page, '/profile/peatfreak');
    await expect(profile(page).locator('.band .name')).toHaveText('Peat Freak');
    await expect(profile(page).locator('.band .location')).toHaveText('Glasgow, Scotland');
    await expect(profile(page).locator('.band .since')).toHaveText('Enjoys whisky since 2015');
    await expect(profile(page).locator('ion-title')).toHaveText('Peat Freak');
    await expect(profile(page).locator('ion-button.block')).toBeVisible();
    await expect(profile(page).locator('ion-button.edit')).toHaveCount(0);
    await expect(profile(page).locator('.add-friend')).toHaveCount(0);
    await expect(profile(page).locator('ion-card.cabinet app-thumbnail-grid button')).toHaveCount(
      1,
    );
    // The pattern ends at the name, so requests for something below this profile are not matched.
    const [asked] = await requestsSince(since, /\/profiles\/peatfreak$/);
    expect(asked.method).toBe('GET');
    await shoot(page, 'profile-friend');

    // The badge count is read before the collection is opened, because that click leaves the
    // profile.
    await expect(countItem(page, 'badges').locator('ion-badge')).toHaveText('2');
    await countItem(page, 'collection').click();
    await expect(page).toHaveURL(/\/timeline\/collection\/peatfreak$/);
  });

  test('the own profile through "/profile": edit, no friend or block buttons, lists without a slug', async ({
    page,
  }) => {
    const since = await openSignedIn(page, '/profile');
    await expect(profile(page).locator('.band .name')).toHaveText('Test User');
    await expect(profile(page).locator('.band .location')).toHaveText('Utrecht, Netherlands');
    await expect(profile(page).locator('ion-button.edit')).toBeVisible();
    await expect(profile(page).locator('ion-button.block')).toHaveCount(0);
    await expect(profile(page).locator('.add-friend')).toHaveCount(0);
    await expect(countItem(page, 'collection').locator('ion-badge')).toHaveText('6');
    // The own profile is shown without asking for any single profile by name, so the log since the
    // sign-in must hold no such request.
    expect(await requestsSince(since, /\/profiles\//)).toEqual([]);
    // the cabinet picture in the viewer
    await profile(page).locator('app-thumbnail-grid button').click();
    await expect(page.locator('ion-modal app-image-viewer')).toBeVisible();
    await page.locator('ion-modal app-image-viewer').click();
    // The viewer's modal must be gone before the next click, or it would catch the click meant for
    // the list.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await countItem(page, 'wishlist').click();
    // The address ends at the list's name; for another user the user's name would follow, as with
    // "/timeline/collection/peatfreak".
    await expect(page).toHaveURL(/\/timeline\/wishlist$/);
  });

  test('a user with a pending request to the signed-in user gets no add-friend button; one without can be sent a request once', async ({
    page,
  }) => {
    await openSignedIn(page, '/profile/bourbonbetty');
    // The name shows that the profile has loaded; only then does the missing add-friend button
    // mean something.
    await expect(profile(page).locator('.band .name')).toHaveText('Bourbon Betty');
    await expect(profile(page).locator('ion-button.block')).toBeVisible();
    await expect(profile(page).locator('.add-friend')).toHaveCount(0);

    // Moves on inside the running app, so the same sign-in serves both halves of the test.
    await navigateInApp(page, '/profile/newbie');
    const add = profile(page).locator('.add-friend ion-button');
    await expect(add).not.toHaveClass(/button-disabled/);
    // no city and no country: no location line; all four counts 0: the lists are disabled
    await expect(profile(page).locator('.band .location')).toHaveCount(0);
    for (const kind of ['collection', 'wishlist', 'reviews', 'checkins']) {
      await expect(countItem(page, kind)).toHaveClass(/item-disabled/);
    }
    // Badges stays open although the four lists beside it are disabled, so it does not follow
    // their rule.
    await expect(countItem(page, 'badges')).not.toHaveClass(/item-disabled/);
    await shoot(page, 'profile-newbie');

    // Fails the first friend request only. The button must come back enabled afterwards, so that
    // the same button can send the second one.
    await standIn.fault({
      path: '/apiv3/profiles/newbie/friend-request',
      kind: 'fail',
      status: 500,
    });
    await add.click();
    await expect(page.locator('ion-toast')).toHaveText(
      /An error occurred while your friend request was sent/,
    );
    await expect(add).not.toHaveClass(/button-disabled/);

    // Taken after the failed attempt, which keeps that request out of the count at the end.
    const since = Date.now();
    await add.click();
    // The toast of the failure may still be on the page, so the newest one is looked at.
    await expect(page.locator('ion-toast').last()).toHaveText(
      /Your friend request to New Member has been sent/,
    );
    await expect(add).toHaveClass(/button-disabled/);
    // The button is disabled by now, and a normal click would wait for it to become enabled.
    // Forcing skips that wait, and the list of requests then shows that the click sent nothing
    // more.
    await add.click({ force: true });
    const sent = await requestsSince(since, /friend-request$/);
    expect(sent.map((r) => [r.method, apiPath(r)])).toEqual([
      ['POST', 'profiles/newbie/friend-request'],
    ]);
  });

  test('blocking: "No" sends nothing; "Yes" blocks and hides the block and add-friend buttons', async ({
    page,
  }) => {
    await openSignedIn(page, '/profile/newbie');
    const block = profile(page).locator('ion-button.block');
    await expect(profile(page).locator('.add-friend')).toBeVisible();
    const since = Date.now();
    await block.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to block New Member');
    await alert.getByRole('button', { name: 'No' }).click();
    // The first alert has to leave the page before the second opens; with two of them the locator
    // would be ambiguous.
    await expect(alert).toHaveCount(0);
    expect(await requestsSince(since, /block$/)).toEqual([]);

    // The moment noted before "No" is still used, so the request found at the end can only come
    // from this second round.
    await block.click();
    await shoot(page, 'profile-block-confirm');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/You've successfully blocked New Member/);
    await expect(block).toHaveCount(0);
    await expect(profile(page).locator('.add-friend')).toHaveCount(0);
    const [sent] = await requestsSince(since, /block$/);
    expect([sent.method, apiPath(sent), sent.body ?? '']).toEqual([
      'POST',
      'profiles/newbie/block',
      '',
    ]);
  });

  test('a profile without a block address offers no block button', async ({ page }) => {
    // Here the fault serves to replace the answer: status 200 with a hand-made body makes a
    // successful load. The block address is null while the friend-request address is present, so
    // only the first button should be missing.
    await standIn.fault({
      path: '/apiv3/profiles/newbie',
      method: 'GET',
      kind: 'fail',
      status: 200,
      body: {
        id: 1006,
        username: 'newbie',
        displayname: 'New Member',
        url: `${API}/profiles/newbie`,
        friendRequestUrl: `${API}/profiles/newbie/friend-request`,
        blockUserUrl: null,
      },
    });
    await openSignedIn(page, '/profile/newbie');
    // Must come before the check for Block: once add-friend is visible the profile has been
    // handled, and a count of 0 is no longer just the state before loading.
    await expect(profile(page).locator('.add-friend')).toBeVisible();
    await expect(profile(page).locator('ion-button.block')).toHaveCount(0);
  });

  test("a guest on another user's profile is offered neither a friend request nor Block", async ({
    page,
  }) => {
    // Opened without signing in, which is what makes the visitor a guest.
    await openInApp(page, '/profile/newbie');
    await expect(profile(page).locator('.band .name')).toHaveText('New Member');
    // Badges becomes available with the loaded profile, so this also waits for the load before the
    // two buttons are expected to be absent.
    await expect(countItem(page, 'badges')).not.toHaveClass(/item-disabled/);
    await expect(profile(page).locator('.add-friend')).toHaveCount(0);
    await expect(profile(page).locator('ion-button.block')).toHaveCount(0);
  });

  test("after another user's profile failed to load, Badges is not offered", async ({ page }) => {
    await standIn.fault({
      path: '/apiv3/profiles/peatfreak',
      method: 'GET',
      kind: 'fail',
      status: 500,
    });
    const since = await openSignedIn(page, '/profile/peatfreak');
    // Waits until the log shows the failed answer, and also that the profile was asked for once
    // only. Without this wait the checks below could look at a screen that is still loading.
    await expect
      .poll(async () => (await requestsSince(since, /\/profiles\/peatfreak$/)).map((r) => r.status))
      .toEqual([500]);
    await expect(countItem(page, 'badges')).toHaveClass(/item-disabled/);
    await expect(countItem(page, 'badges').locator('ion-badge')).toHaveCount(0);
  });

  test('in Dutch', async ({ page }) => {
    // The language is set before signing in, so the app starts with it.
    await useDutch();
    await openSignedIn(page, '/profile/peatfreak');
    await expect(profile(page).locator('.band .since')).toHaveText('Geniet van whisky sinds 2015');
    await shoot(page, 'profile-friend-nl');
  });
});

import { Page } from '@playwright/test';
import { apiPath, holdBack, requestsSince } from '../app-helpers';
import { screen } from '../catalogue-helpers';
import { expect, standIn, test } from '../fixtures';
import { openSignedIn, shoot } from '../profile-helpers';

const friends = (page: Page) => screen(page, 'app-friends-page');
/**
 * The text filter matches part of the card's text, so a name used here must not also occur inside
 * another person's card. Locators are looked up again on each use, which keeps this one valid
 * after the list is reloaded.
 */
const card = (page: Page, name: string) =>
  friends(page).locator('ion-card.friend').filter({ hasText: name });
/**
 * A card without the footer gives zero matches rather than an error, and that is what the checks
 * on blocked users rely on.
 */
const buttonsOf = (page: Page, name: string) =>
  card(page, name).locator('app-account-friend-request-footer ion-button');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * An earlier toast may still be in the page when the next one opens, as in the test that accepts
 * twice, so the newest is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();

test.describe('friends screen', () => {
  test('lists requests, friends and blocked users with the actions each may have', async ({
    page,
  }) => {
    await openSignedIn(page, '/account/friends');
    await expect(friends(page).locator('ion-title')).toHaveText(/Friends\s*\(4\)/);
    // An array makes toHaveText check the number of cards and their order as well: the open
    // request first, then the friends, the blocked user last.
    await expect(friends(page).locator('ion-card.friend .name')).toHaveText([
      'Bourbon Betty',
      'Malt Maven',
      'Peat Freak',
      'Blocked User',
    ]);
    // Each row holds a name, the button labels from left to right, and how many blocked marks the
    // card has.
    const table: [string, string[], number][] = [
      ['Bourbon Betty', ['Deny', 'Accept'], 0],
      ['Malt Maven', ['Remove', 'Block'], 0],
      ['Blocked User', [], 1],
    ];
    for (const [name, buttons, marks] of table) {
      // For the blocked user the expected array is empty, which passes only when the card has no
      // buttons.
      await expect(buttonsOf(page, name)).toHaveText(buttons);
      await expect(card(page, name).locator('ion-icon.blocked')).toHaveCount(marks);
      // a blocked user's card has no action strip, not even an empty one
      await expect(card(page, name).locator('app-account-friend-request-footer')).toHaveCount(
        buttons.length ? 1 : 0,
      );
    }
    await expect(friends(page).locator('ion-card.empty')).toHaveCount(0);
    await shoot(page, 'friends');

    // "No" comes first and sends nothing
    const since = Date.now();
    await buttonsOf(page, 'Bourbon Betty').filter({ hasText: 'Deny' }).click();
    await expect(alert(page)).toContainText('Are you sure you want to deny Bourbon Betty?');
    // The labels are compared by position, so this also fixes "No" as the first button; the
    // messages screen has them the other way round.
    await expect(alert(page).locator('button')).toHaveText(['No', 'Yes']);
    await alert(page).getByRole('button', { name: 'No' }).click();
    // The alert has to be gone before the requests are read, otherwise the empty result below
    // could simply come from looking too early.
    await expect(alert(page)).toHaveCount(0);
    // The slash after "friends" limits the pattern to actions on one friend, such as
    // friends/1002/remove; loading the plain list does not match.
    expect(await requestsSince(since, /friend-requests|friends\//)).toEqual([]);

    await card(page, 'Malt Maven').locator('.friend-header').click();
    await expect(page).toHaveURL(/\/profile\/maltmaven$/);
  });

  test('remove after "Yes": the toast, the list and the own profile are loaded again', async ({
    page,
  }) => {
    await openSignedIn(page, '/account/friends');
    await expect(friends(page).locator('ion-title')).toHaveText(/\(4\)/);
    // The title already showed 4, so the first load of the list lies before this moment and is not
    // mistaken for the reload expected below.
    const since = Date.now();
    await buttonsOf(page, 'Malt Maven').filter({ hasText: 'Remove' }).click();
    await expect(alert(page)).toContainText(
      'Are you sure you want to remove Malt Maven as your friend?',
    );
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText(/The friend request of Malt Maven has been removed/);
    // Waiting for the lower count shows that the reload has arrived, so the requests can be read
    // once afterwards without polling.
    await expect(friends(page).locator('ion-title')).toHaveText(/Friends\s*\(3\)/);
    await expect(card(page, 'Malt Maven')).toHaveCount(0);
    const sent = await requestsSince(since);
    // Method and path are joined into one text, for instance "POST friends/1002/remove", so a
    // right path with a wrong method fails too.
    const paths = sent.map((r) => `${r.method} ${apiPath(r)}`);
    expect(paths).toContain('POST friends/1002/remove');
    expect(paths).toContain('GET profiles');
    // Only the presence of a reload matters; a second load of the list is allowed.
    expect(paths.filter((p) => p === 'GET friends').length).toBeGreaterThanOrEqual(1);
  });

  test('a failed accept shows its toast and leaves Accept usable; the next one makes the friendship', async ({
    page,
  }) => {
    await openSignedIn(page, '/account/friends');
    const accept = buttonsOf(page, 'Bourbon Betty').filter({ hasText: 'Accept' });
    // The fault is used up by one request: nothing removes it, yet the second click on Accept
    // below gets a normal answer.
    await standIn.fault({ path: '/apiv3/friend-requests/1004/accept', kind: 'fail', status: 500 });
    await accept.click();
    await expect(toast(page)).toHaveText(/An error occurred while accepting your friend request/);
    // Ionic puts this class on a disabled ion-button, so its absence shows that the button came
    // back after the failure.
    await expect(accept).not.toHaveClass(/button-disabled/);

    await accept.click();
    await expect(toast(page)).toHaveText(/Congratulations! You are now friends with Bourbon Betty/);
    // The same name now finds the card as a friend: Deny and Accept have made way for the two
    // actions of a friendship.
    await expect(buttonsOf(page, 'Bourbon Betty')).toHaveText(['Remove', 'Block']);
  });

  test('block from the list: asked first, then the toast and the red mark', async ({ page }) => {
    await openSignedIn(page, '/account/friends');
    await buttonsOf(page, 'Peat Freak').filter({ hasText: 'Block' }).click();
    await expect(alert(page)).toContainText('Are you sure you want to block Peat Freak?');
    await shoot(page, 'friends-block-confirm');
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText(/You have blocked Peat Freak/);
    // Unlike a removed friend, a blocked one keeps the card; only the mark is added and the
    // buttons go.
    await expect(card(page, 'Peat Freak').locator('ion-icon.blocked')).toBeVisible();
    await expect(buttonsOf(page, 'Peat Freak')).toHaveCount(0);
  });

  test("blocking from a friend's profile, then Back: the list shows the block", async ({
    page,
  }) => {
    await openSignedIn(page, '/account/friends');
    await card(page, 'Peat Freak').locator('.friend-header').click();
    await expect(page).toHaveURL(/\/profile\/peatfreak$/);
    const profile = screen(page, 'app-profile-page');
    await profile.locator('ion-button.block').click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(toast(page)).toHaveText(/You've successfully blocked Peat Freak/);
    // The block was made on another screen, so the list that Back returns to must pick up the
    // change without any reload by the test.
    await page.goBack();
    await expect(page).toHaveURL(/\/account\/friends$/);
    await expect(card(page, 'Peat Freak').locator('ion-icon.blocked')).toBeVisible();
    await expect(buttonsOf(page, 'Peat Freak')).toHaveCount(0);
  });

  test('an empty list shows the hint and a count of 0; a failed reload keeps what is shown', async ({
    page,
  }) => {
    // Here the kind "fail" only replaces the answer: with status 200 and an empty array the app
    // sees a successful load of no friends. The fault is spent on that first load, so the next one
    // gets the four real entries.
    await standIn.fault({
      path: '/apiv3/friends',
      method: 'GET',
      kind: 'fail',
      status: 200,
      body: [],
    });
    await openSignedIn(page, '/account/friends');
    await expect(friends(page).locator('ion-card.empty')).toContainText('You have no friends yet');
    await expect(friends(page).locator('ion-title')).toHaveText(/Friends\s*\(0\)/);
    await shoot(page, 'friends-empty');

    // a later load with entries hides the hint
    await page.evaluate(() => {
      // Sends Ionic's refresh event directly, which starts a reload without a pull gesture. If the
      // refresher were not found nothing would be sent, and the wait for four cards below would
      // fail.
      const refresher = document.querySelector('app-friends-page ion-refresher');
      refresher?.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    await expect(friends(page).locator('ion-card.friend')).toHaveCount(4);
    await expect(friends(page).locator('ion-card.empty')).toHaveCount(0);

    await standIn.fault({ path: '/apiv3/friends', method: 'GET', kind: 'fail', status: 500 });
    const since = Date.now();
    await page.evaluate(() => {
      const refresher = document.querySelector('app-friends-page ion-refresher');
      refresher?.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    // The four cards are on screen already, so the checks after this prove something only once the
    // failing reload has reached the service.
    await expect.poll(async () => (await requestsSince(since, /\/friends$/)).length).toBe(1);
    await expect(friends(page).locator('ion-card.friend')).toHaveCount(4);
    // Ionic's refresher has one of these classes while it is busy; with neither left, the failed
    // load has ended the refresh too.
    await expect(friends(page).locator('ion-refresher')).not.toHaveClass(
      /refresher-(refreshing|completing)/,
    );
  });
});

test('opened before the own profile has come: the list waits for it', async ({ page }) => {
  // the own profile is held back until the screen shows
  const profile = await holdBack(page, /\/apiv3\/profiles$/);
  // Returns the moment to count requests from, so the whole start of the app is covered.
  const since = await openSignedIn(page, '/account/friends');
  // A plain string must match the entire title, so no count may be shown while the profile is held
  // back.
  await expect(friends(page).locator('ion-title')).toHaveText('Friends');
  expect(await requestsSince(since, /\/friends$/)).toEqual([]);
  profile.release();
  await expect(friends(page).locator('ion-card.friend')).toHaveCount(4);
  const asked = await requestsSince(since, /\/(friends|profiles)$/);
  // The order of the two loads is the point: a sequence ending in profiles, friends passes, one
  // ending in friends, profiles fails.
  expect(asked.map(apiPath).at(-1)).toBe('friends');
});

test.describe('messages screen', () => {
  test('a pending request: Deny asks with "Yes" first; Accept makes the card go', async ({
    page,
  }) => {
    await openSignedIn(page, '/account/messages');
    const messages = screen(page, 'app-messages-page');
    const request = messages.locator('app-message-friend-request');
    await expect(messages.locator('ion-card.note')).toHaveText(
      'Currently only pending friend requests are shown here',
    );
    await expect(request).toContainText('You have a friend request from Bourbon Betty');
    await shoot(page, 'messages');

    // Taken before Deny is pressed, so the exact list of POSTs at the end also proves that Deny
    // followed by "No" sent nothing.
    const since = Date.now();
    await request.locator('ion-button').filter({ hasText: 'Deny' }).click();
    await expect(alert(page).locator('button')).toHaveText(['Yes', 'No']);
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);

    await request.locator('ion-button').filter({ hasText: 'Accept' }).click();
    await expect(toast(page)).toHaveText(/Congratulations! You are now friends with Bourbon Betty/);
    await expect(request).toHaveCount(0);
    await expect(messages.locator('ion-card.none')).toContainText('You currently have no messages');
    const sent = (await requestsSince(since)).map((r) => `${r.method} ${apiPath(r)}`);
    expect(sent.filter((p) => p.startsWith('POST'))).toEqual(['POST friend-requests/1004/accept']);
    expect(sent).toContain('GET profiles');
  });

  test('a pending request without a user name stays, in the count too, without View user profile', async ({
    page,
  }) => {
    await page.route(/\/apiv3\/profiles$/, async (route) => {
      // The real answer is fetched and changed on its way to the page, so the rest of the profile
      // stays as the service gave it.
      const answer = await route.fetch();
      const own = (await answer.json()) as { pendingRequests: Record<string, unknown>[] };
      // Removes the key altogether instead of emptying it, so the app receives a request with no
      // username field.
      for (const request of own.pendingRequests) delete request['username'];
      await route.fulfill({ response: answer, json: own });
    });
    await openSignedIn(page, '/account/messages');
    const request = screen(page, 'app-messages-page').locator('app-message-friend-request');
    await expect(request).toContainText('You have a friend request from Bourbon Betty');
    await expect(request.locator('app-smart-button.view-profile')).toHaveCount(0);
    await expect(request.locator('ion-button').filter({ hasText: 'Accept' })).toBeVisible();
    await screen(page, 'app-messages-page').locator('ion-menu-button').click();
    // The menu slides in, so the badge is read only after Ionic has marked the menu as shown.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await expect(
      page.locator('app-side-menu ion-item', { hasText: 'Messages' }).locator('ion-badge'),
    ).toHaveText('1');
  });

  test('View user profile opens the requester', async ({ page }) => {
    await openSignedIn(page, '/account/messages');
    await screen(page, 'app-messages-page')
      .locator('app-message-friend-request')
      .getByText('View user profile')
      .click();
    await expect(page).toHaveURL(/\/profile\/bourbonbetty$/);
  });
});

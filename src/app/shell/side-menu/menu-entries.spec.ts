/*
 * Checks the side menu's entry table and the functions that read it: which entry is marked as
 * selected on a path, which entries a guest or a signed-in user sees, on a device or not, and
 * where the separator lines fall.
 */
import { MENU_ENTRIES, isEntrySelected, isEntryShown, menuRows } from './menu-entries';

/**
 * Takes the first entry with the text, so a text used for both guests and signed-in users needs
 * the audience as well.
 */
const byText = (text: string, audience?: string) =>
  MENU_ENTRIES.find((e) => e.text === text && (!audience || e.audience === audience))!;

describe('side menu entries', () => {
  // Some entries are also selected on paths below their own, as menu.help is on /help/contact,
  // while the timeline and profile entries are not. Two entries can be selected at once. The path
  // /newsletter does not select menu.news, and the logout entry is not selected on the root path.
  it.each([
    ['timeline.timeline', '/timeline', true],
    ['timeline.timeline', '/timeline/collection', false],
    ['menu.collection', '/timeline/collection', true],
    ['menu.profile', '/profile', true],
    ['menu.profile', '/profile/badges', false],
    ['menu.badges', '/profile/badges', true],
    ['menu.contact', '/help/contact', true],
    ['menu.help', '/help/contact', true],
    ['menu.search', '/search/scan', true],
    ['menu.scanBarcode', '/search/scan', false],
    ['menu.news', '/newsletter', false],
    ['account.logout', '/', false],
  ])('%s selected on %s: %s', (text, path, selected) => {
    expect(
      isEntrySelected(
        byText(text, text.startsWith('menu.collection') ? 'signedIn' : undefined),
        path,
      ),
    ).toBe(selected);
  });

  it('shows a guest the teaser entries and a signed-in user the lists, device entries only on a device', () => {
    // An entry is named by its path, or by its action when it has none, as with logout.
    const shown = (signedIn: boolean, device: boolean) =>
      MENU_ENTRIES.filter((e) => isEntryShown(e, signedIn, device)).map((e) => e.path ?? e.action);
    const guest = shown(false, false);
    expect(guest).toContain('/account/account-create-teaser/collection');
    expect(guest).not.toContain('/timeline/collection');
    expect(guest).not.toContain('logout');
    expect(guest).not.toContain('/search/scan');
    const member = shown(true, true);
    expect(member).toContain('/timeline/collection');
    expect(member).not.toContain('/account/login');
    expect(member).toEqual(expect.arrayContaining(['/search/scan', 'share', 'rate', 'logout']));
    expect(MENU_ENTRIES.every((e) => !e.path || e.path.startsWith('/'))).toBe(true);
  });

  // Each list names the entries whose rows carry a line. When an entry with a line is hidden, the
  // line passes to the next one shown: a guest has it at /search/scan on a device, but at /help
  // elsewhere.
  it.each([
    [
      'a guest',
      false,
      false,
      [
        '/account/login',
        '/help',
        '/top-100',
        '/account/account-create-teaser/checkin',
        '/help/contact',
      ],
    ],
    [
      'a guest on a device',
      false,
      true,
      [
        '/account/login',
        '/search/scan',
        '/top-100',
        '/account/account-create-teaser/checkin',
        '/help/contact',
      ],
    ],
    [
      'a signed-in user',
      true,
      false,
      ['/account/messages', '/top-100', '/profile/statistics', 'logout'],
    ],
    [
      'a signed-in user on a device',
      true,
      true,
      ['/account/messages', '/top-100', '/profile/statistics', 'logout'],
    ],
  ])('separator lines for %s follow the entries shown', (_who, signedIn, device, after) => {
    const rows = menuRows(signedIn, device);
    expect(rows.filter((r) => r.separator).map((r) => r.entry.path ?? r.entry.action)).toEqual(
      after,
    );
    // The rows must hold the same entries in the same order as the filtered table.
    expect(rows.map((r) => r.entry)).toEqual(
      MENU_ENTRIES.filter((e) => isEntryShown(e, signedIn, device)),
    );
  });

  it('spells the settings event as the analytics reports expect it', () => {
    // The triple t is meant; a corrected spelling would be a different event name.
    expect(byText('settings.settings').event).toBe('setttings');
  });
});

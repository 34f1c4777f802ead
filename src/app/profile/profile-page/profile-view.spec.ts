/*
 * Tests the pure helpers behind the profile page: relations, list paths, the location line and the
 * quoting of a CSS address. The relation cases share one own profile and vary the shown user and
 * the slug.
 */
import { ProfileData, UserProfile } from '../../core/models/profile';
import { defaultProfileData } from '../../core/profile/default-profile';
import { cssUrl, locationLine, profileListPath, profileRelations } from './profile-view';

/**
 * Each relation has an id of its own: 1002 is a friend, 1005 is blocked and 1004 has a pending
 * request. 1006 is in no list and serves as the stranger.
 */
const own: ProfileData = {
  ...defaultProfileData(),
  id: 1001,
  username: 'testuser',
  friendIds: [1002],
  blockedIds: [1005],
  pendingRequests: [
    { id: 1004, username: 'betty', displayName: 'Betty', actions: { accept: 'a', deny: 'd' } },
  ],
};
/**
 * Friends, blocks and requests are matched by id alone, so the cast covers the fields left out.
 */
const user = (id: number) => ({ id }) as UserProfile;

describe('profileRelations', () => {
  it.each<[string, UserProfile | null, string | null, [boolean, boolean, boolean, boolean]]>([
    ['a friend', user(1002), 'maltmaven', [false, true, false, false]],
    ['a blocked user', user(1005), 'blocked', [false, false, true, false]],
    ['a user who asked to be friends', user(1004), 'betty', [false, false, false, true]],
    ['a stranger', user(1006), 'newbie', [false, false, false, false]],
    ['the own slug', user(1001), 'testuser', [true, false, false, false]],
    ['the own path without a slug', null, null, [true, false, false, false]],
    ['a profile not loaded yet', null, 'maltmaven', [false, false, false, false]],
  ])('%s', (_case, shown, slug, [isSelf, isFriend, isBlocked, isPendingFriend]) => {
    expect(profileRelations(own, shown, slug)).toEqual({
      isSelf,
      isFriend,
      isBlocked,
      isPendingFriend,
    });
  });

  it('a slug is not taken for the own one before the own profile has a user name', () => {
    // The slug is the text "null": a user name that is still null must not match it through a
    // conversion to text.
    expect(profileRelations(defaultProfileData(), user(7), 'null').isSelf).toBe(false);
  });
});

describe('profileListPath', () => {
  // A slash or question mark inside a slug has to be encoded, or it would start another path
  // segment or a query.
  it.each<[string | null, string]>([
    [null, '/timeline/collection'],
    ['peatfreak', '/timeline/collection/peatfreak'],
    ['a/b?c', '/timeline/collection/a%2Fb%3Fc'],
  ])('slug %s gives %s', (slug, path) => {
    expect(profileListPath('collection', slug)).toBe(path);
  });
});

describe('locationLine', () => {
  it.each<[string | null, string | null, string]>([
    ['Leiden', 'Netherlands', 'Leiden, Netherlands'],
    ['Leiden', null, 'Leiden'],
    [null, 'Netherlands', 'Netherlands'],
    ['', null, ''],
  ])('%s and %s', (city, country, line) => {
    expect(locationLine(city, country)).toBe(line);
  });
});

describe('cssUrl', () => {
  // In the last row the line feed, code 10, becomes a backslash, the hex digit a and a space. The
  // space ends the escape; without it the following b would be read as a further hex digit.
  it.each<[string, string]>([
    ['https://x.test/a.jpg', 'url("https://x.test/a.jpg")'],
    ['https://x.test/a").b{', 'url("https://x.test/a\\").b{")'],
    ['a\\b', 'url("a\\\\b")'],
    ['a\nb', 'url("a\\a b")'],
  ])('quotes %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

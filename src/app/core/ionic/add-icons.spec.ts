/*
 * Registers pictures through `addIcons` and reads them back from the map on `window`, first with
 * made-up SVG texts and then with a real ionicons file.
 */
import heartOutline from 'ionicons-svg/heart-outline.svg';
import { addIcons } from './add-icons';

/** What `ion-icon` finds under a name. */
const registered = (name: string): string | undefined =>
  (window as unknown as { Ionicons?: { map?: Map<string, string> } }).Ionicons?.map?.get(name);

describe('addIcons', () => {
  it.each([
    ['star', ['star']],
    ['heartOutline', ['heartOutline', 'heart-outline']],
    ['arrowUndoCircleOutline', ['arrowUndoCircleOutline', 'arrow-undo-circle-outline']],
    ['logoRss', ['logoRss', 'logo-rss']],
  ])('registers %s under the names ion-icon is given', (key, names) => {
    // The key inside the path makes each row's picture different, so a name left by another row
    // cannot match.
    const picture = `<svg xmlns="http://www.w3.org/2000/svg"><path d="M${key}"/></svg>`;
    addIcons({ [key]: picture });
    for (const name of names) expect(registered(name)).toBe(`data:image/svg+xml;utf8,${picture}`);
  });

  it("registers ionicons' picture as a data address ion-icon draws without a fetch", () => {
    // Replaces the made-up heart the table left in the shared map.
    addIcons({ heartOutline });
    const picture = registered('heart-outline') ?? '';
    expect(picture).toMatch(/^data:image\/svg\+xml;utf8,<svg [^>]*class="ionicon"/);
    expect(picture).toContain('M352.92 80C288 80 256 144');
  });
});

/*
 * Checks markdownToSafeHtml in its two modes. The first group uses the default mode and compares
 * the returned string with expected fragments or forbidden patterns. The second group passes
 * userWritten, parses the output into an element and asks which attributes could still fetch
 * something. Its last test goes back to the default mode to show that pictures are kept there.
 */
import { markdownToSafeHtml } from './markdown';

describe('markdownToSafeHtml', () => {
  it('renders emphasis, lists and links; links open outside in a new window', () => {
    const html = markdownToSafeHtml(
      '**Smoky** and *sweet*\n\n- peat\n- salt\n\n[shop](https://shop.example/a)',
    );
    expect(html).toContain('<strong>Smoky</strong>');
    expect(html).toContain('<em>sweet</em>');
    expect(html).toContain('<li>peat</li>');
    // The match is exact, attribute order included: href is already on the link, then target and
    // rel are set in that order. Setting them in another order would fail here although the link
    // behaves the same.
    expect(html).toContain(
      '<a href="https://shop.example/a" target="_blank" rel="noopener noreferrer">shop</a>',
    );
  });

  it.each([
    ['a script', 'Nice <script>window.hacked = 1</script>dram', /<script/i],
    ['an onerror picture', '<img src="x" onerror="window.hacked = 1">', /onerror/i],
    ['a javascript link', '[click](javascript:alert(1))', /javascript:/i],
    ['a javascript link in HTML', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', /<iframe/i],
  ])('removes %s', (_, text, unsafe) => {
    expect(markdownToSafeHtml(text)).not.toMatch(unsafe);
  });

  it('keeps links to other schemes as plain text', () => {
    const html = markdownToSafeHtml('[mail](mailto:a@b.example) and [here](/search)');
    expect(html).not.toContain('href');
    expect(html).toContain('mail');
  });

  it('gives the empty text for no note', () => {
    expect(markdownToSafeHtml(null)).toBe('');
    expect(markdownToSafeHtml('  ')).toBe('');
  });
});

describe('markdownToSafeHtml of a user-written text', () => {
  const user = (text: string): HTMLElement => {
    const box = document.createElement('div');
    box.innerHTML = markdownToSafeHtml(text, { userWritten: true });
    return box;
  };
  // Lists element and attribute pairs that could fetch on display, so a remaining picture would
  // show up as "IMG[src]". The href of an A is left out because it is fetched when the link is
  // followed, not when the text is shown.
  const loads = (box: HTMLElement): string[] =>
    Array.from(box.querySelectorAll('*')).flatMap((e) =>
      ['src', 'srcset', 'poster', 'background', 'style', 'data', 'href', 'xlink:href']
        .filter((a) => e.hasAttribute(a) && !(a === 'href' && e.tagName === 'A'))
        .map((a) => `${e.tagName}[${a}]`),
    );

  // The label is the trimmed alt text, or the address when that is empty or absent. In the last
  // case the picture and source tags are forbidden, but DOMPurify keeps their content, so the
  // inner img survives to become the link.
  it.each([
    [
      'a Markdown picture',
      '![the cask](https://tracker.example/p.png?who=1)',
      'the cask',
      'https://tracker.example/p.png?who=1',
    ],
    [
      'a picture without description',
      '![](https://tracker.example/p.png)',
      'https://tracker.example/p.png',
      'https://tracker.example/p.png',
    ],
    [
      'an HTML picture',
      '<img src="http://tracker.example/p.png" alt="x">',
      'x',
      'http://tracker.example/p.png',
    ],
    [
      'a picture in a picture element',
      '<picture><source srcset="https://t.example/s.png"><img src="https://t.example/i.png"></picture>',
      'https://t.example/i.png',
      'https://t.example/i.png',
    ],
  ])('shows %s as a link that opens outside', (_name, text, label, href) => {
    const box = user(text);
    expect(box.querySelector('img')).toBeNull();
    const link = box.querySelector('a')!;
    // The _blank target shows the order of steps: pictures are replaced before the loop over
    // links, so the new link gets the same treatment as a written one.
    expect([link.textContent, link.getAttribute('href'), link.getAttribute('target')]).toEqual([
      label,
      href,
      '_blank',
    ]);
    expect(loads(box)).toEqual([]);
  });

  it.each([
    [
      'a video with a poster',
      '<video src="https://t.example/v.mp4" poster="https://t.example/p.png"></video>',
    ],
    ['an audio', '<audio src="https://t.example/a.mp3"></audio>'],
    [
      'a table background',
      '<table background="https://t.example/b.png"><tr><td>x</td></tr></table>',
    ],
    ['a styled background', '<div style="background:url(https://t.example/c.png)">x</div>'],
    ['an svg picture', '<svg><image href="https://t.example/s.png"/></svg>'],
    ['an image button', '<input type="image" src="https://t.example/i.png">'],
    ['a picture of another scheme', '![x](data:image/png;base64,AAAA)'],
  ])('loads nothing from %s', (_name, text) => {
    expect(loads(user(text))).toEqual([]);
  });

  it("keeps a description's https picture", () => {
    const box = document.createElement('div');
    box.innerHTML = markdownToSafeHtml('![still](https://pictures.velmora.example/still.jpg)');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.velmora.example/still.jpg',
    );
  });
});

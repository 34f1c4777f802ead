/*
 * Runs markdownToSafeHtml on Markdown mixed with raw HTML and checks which markup and link
 * addresses survive. Tests about structure go through render, which parses the output into a
 * detached element to query; the removal test matches the returned string itself. The link tests
 * pair up: http and https addresses stay and open a new window, while the other listed addresses
 * are taken off.
 */
import { markdownToSafeHtml } from './markdown';

function render(markdown: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markdownToSafeHtml(markdown);
  return box;
}

describe('markdownToSafeHtml', () => {
  it('renders Markdown', () => {
    const box = render('Founded in **1816** on _Islay_.\n\n- peat\n- sea');
    expect(box.querySelector('strong')?.textContent).toBe('1816');
    expect(box.querySelector('em')?.textContent).toBe('Islay');
    expect(box.querySelectorAll('li')).toHaveLength(2);
  });

  it.each([
    ['a script element', 'Hello <script>window.hit = 1</script>'],
    ['an error handler', '<img src="x" onerror="window.hit = 1">'],
    ['a handler on a link', '<a href="https://velmora.app" onclick="window.hit = 1">site</a>'],
    ['an svg with a handler', '<svg onload="window.hit = 1"><circle r="3"/></svg>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>'],
  ])('removes %s', (_case, markdown) => {
    const html = markdownToSafeHtml(markdown);
    expect(html).not.toMatch(/<script|onerror|onclick|onload|<iframe/i);
  });

  it.each([
    ['a Markdown link', '[site](https://velmora.app/about)', 'https://velmora.app/about'],
    ['an HTML link', '<a href="http://example.com/x" target="_self">x</a>', 'http://example.com/x'],
  ])('opens %s outside the app', (_case, markdown, href) => {
    // The HTML link asks for _self, so this also shows that a target written in the text is
    // overwritten.
    const link = render(markdown).querySelector('a')!;
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // DOMPurify lets mail addresses and relative paths through by default; those lose their href in
  // the later webAddress step. The a element stays, just without an address.
  it.each([
    ['a script address', '[x](javascript:alert(1))'],
    ['a data address', '<a href="data:text/html,hi">x</a>'],
    ['an in-app path', '[x](/account/settings)'],
    ['a mail address', '[x](mailto:a@b.example)'],
  ])('drops %s from a link and keeps its text', (_case, markdown) => {
    const link = render(markdown).querySelector('a')!;
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
    expect(link.textContent).toBe('x');
  });

  it.each([null, undefined, ''])('gives the empty text for %s', (text) => {
    expect(markdownToSafeHtml(text)).toBe('');
  });
});

import { markdownToSafeHtml } from './markdown';

describe('markdownToSafeHtml', () => {
  it('renders emphasis, lists and links; links open outside in a new window', () => {
    const html = markdownToSafeHtml('**Smoky** and *sweet*\n\n- peat\n- salt\n\n[shop](https://shop.example/a)');
    expect(html).toContain('<strong>Smoky</strong>');
    expect(html).toContain('<em>sweet</em>');
    expect(html).toContain('<li>peat</li>');
    expect(html).toContain('<a href="https://shop.example/a" target="_blank" rel="noopener noreferrer">shop</a>');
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

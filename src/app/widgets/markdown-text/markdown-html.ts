import DOMPurify from 'dompurify';
import { Marked } from 'marked';

const markdown = new Marked({ gfm: true });

// An instance of its own, so its link rule touches no other user of DOMPurify.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href') ?? '';
  if (/^https?:\/\//i.test(href.trim())) {
    // links leave the app in a browser window of their own
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else {
    node.removeAttribute('href');
    node.removeAttribute('target');
  }
});

/** Markdown from outside as sanitised HTML: no scripts or handlers, links only to http(s) addresses. */
export function markdownToSafeHtml(text: string | null | undefined): string {
  const html = markdown.parse(String(text ?? ''), { async: false });
  return purifier.sanitize(html);
}

import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import { webAddress } from '../device/device.service';

const markdown = new Marked({ gfm: true, breaks: true, async: false });

/**
 * Markdown from outside as sanitised HTML. Links keep only http(s) addresses and open in a
 * new window; any other link stays as its text.
 */
export function markdownToSafeHtml(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const html = markdown.parse(text) as string;
  const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  for (const link of Array.from(fragment.querySelectorAll('a'))) {
    const address = webAddress(link.getAttribute('href'));
    if (address === null) {
      link.removeAttribute('href');
      continue;
    }
    link.setAttribute('href', address);
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  const holder = document.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}

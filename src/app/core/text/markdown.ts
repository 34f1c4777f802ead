import DOMPurify, { Config as PurifyConfig } from 'dompurify';
import { Marked } from 'marked';
import { webAddress } from '../device/device.service';

const markdown = new Marked({ gfm: true, breaks: true, async: false });

/** Who wrote the text: the service (descriptions) or a user (tasting notes, timeline entries). */
export interface MarkdownSource {
  userWritten?: boolean;
}

// A user's text loads nothing when shown: pictures become links, other embedded media go
const USER_TEXT: PurifyConfig = {
  FORBID_TAGS: [
    'audio',
    'video',
    'source',
    'track',
    'picture',
    'svg',
    'math',
    'input',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['srcset', 'poster', 'background', 'style'],
};

/**
 * Markdown from outside as sanitised HTML. Links keep only http(s) addresses and open in a
 * new window; any other link stays as its text. In a user's text a picture is shown as a link
 * to its address (its description, or the address, as the link's text), so showing the text
 * tells no other host who read it.
 */
export function markdownToSafeHtml(
  text: string | null | undefined,
  source: MarkdownSource = {},
): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const html = markdown.parse(text) as string;
  const fragment = DOMPurify.sanitize(html, {
    ...(source.userWritten ? USER_TEXT : {}),
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  if (source.userWritten)
    for (const picture of Array.from(fragment.querySelectorAll('img')))
      picture.replaceWith(pictureLink(picture));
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

function pictureLink(picture: HTMLImageElement): HTMLAnchorElement {
  const address = picture.getAttribute('src') ?? '';
  const link = document.createElement('a');
  link.setAttribute('href', address);
  link.textContent = picture.getAttribute('alt')?.trim() || address;
  return link;
}

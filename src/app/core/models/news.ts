import { Entries, Schema, filled, orElse, orMissing, record, text } from './lenient';

/** One item of the news pages: an article on an outside site. */
export interface NewsItem {
  title: string;
  /** The article's opening text; may hold HTML. The list replaces it by its summary. */
  description?: string;
  /** Absolute address of the article's picture; empty when it has none. */
  imageUrl: string;
  /** Absolute address of the full article. */
  url: string;
  /** Name of the publishing site. */
  source: string;
  /** Time of publication, UTC. */
  pubDate: string;
}

const textOrEmpty = orElse(text, () => '');

/** A news item needs a title; any other member that is not a text reads as empty or missing. */
export const newsItemSchema: Schema<NewsItem> = record({
  title: filled,
  description: orMissing(text),
  imageUrl: textOrEmpty,
  url: textOrEmpty,
  source: textOrEmpty,
  pubDate: textOrEmpty,
} satisfies Entries<NewsItem>);

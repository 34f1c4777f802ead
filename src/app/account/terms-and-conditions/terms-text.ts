/** A piece of a paragraph; underlined pieces carry the emphasis. */
export interface TermsRun {
  text: string;
  underline: boolean;
}

export interface TermsParagraph {
  kind: 'paragraph';
  runs: readonly TermsRun[];
  /** Changed since the previous version: shown with the orange bars. */
  marked: boolean;
}

/** A term with its purpose, optionally with a list of its own. */
export interface TermsListItem {
  term: string;
  purpose: string;
  items?: readonly TermsListItem[];
}

export interface TermsList {
  kind: 'list';
  items: readonly TermsListItem[];
}

export type TermsBlock = TermsParagraph | TermsList;

export interface TermsSection {
  title: string;
  blocks: readonly TermsBlock[];
}

/** The whole legal text in one language. */
export interface TermsText {
  logoAlt: string;
  lastUpdated: string;
  version: string;
  markedNote: TermsParagraph;
  accountNote: string;
  sections: readonly TermsSection[];
}

type RunSource = string | TermsRun;

const toRun = (run: RunSource): TermsRun =>
  typeof run === 'string' ? { text: run, underline: false } : run;

/** An emphasised (underlined) piece of a paragraph. */
export function u(text: string): TermsRun {
  return { text, underline: true };
}

/** A plain paragraph. */
export function p(...runs: RunSource[]): TermsParagraph {
  return { kind: 'paragraph', runs: runs.map(toRun), marked: false };
}

/** A paragraph marked as changed. */
export function marked(...runs: RunSource[]): TermsParagraph {
  return { ...p(...runs), marked: true };
}

export function list(...items: TermsListItem[]): TermsList {
  return { kind: 'list', items };
}

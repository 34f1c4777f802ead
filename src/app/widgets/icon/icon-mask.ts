/** What ionicons' own element gives its pictures: outline icons are drawn by these classes. */
const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

/**
 * An ionicons picture (the text of its SVG file) as a CSS image for `mask`, so an element can
 * draw the icon in its text colour without an `ion-icon` (whose shadow root and observers cost
 * style work in long lists).
 */
export function iconMask(svg: string): string {
  const styled = svg.trim().replace(/^<svg\b[^>]*>/, (open) => open + IONICON_STYLE);
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(styled)}")`;
}

const ids = new Map<string, string>();
let rules: CSSStyleSheet | null = null;

/**
 * The id under which a picture's mask is given to `app-icon[data-icon]`: one style rule per
 * picture, made on its first use, so a list of many icons does not parse the picture for each.
 */
export function iconId(svg: string): string {
  let id = ids.get(svg);
  if (id === undefined) {
    id = String(ids.size + 1);
    ids.set(svg, id);
    rules ??= sheet();
    rules.insertRule(`app-icon[data-icon="${id}"]{--icon:${iconMask(svg)}}`, rules.cssRules.length);
  }
  return id;
}

function sheet(): CSSStyleSheet {
  const style = document.createElement('style');
  document.head.append(style);
  return style.sheet as CSSStyleSheet;
}

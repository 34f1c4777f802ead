/** What ionicons' own element gives its pictures: outline icons are drawn by these classes. */
const IONICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}' +
  '.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/**
 * An ionicons picture (the text of its SVG file) as a CSS image for `mask`, so an element can
 * draw the icon in its text colour without an `ion-icon` (whose shadow root and observers cost
 * style work in long lists). Made once per picture.
 */
export function iconMask(svg: string): string {
  let mask = masks.get(svg);
  if (mask === undefined) {
    const styled = svg.trim().replace(/^<svg\b[^>]*>/, (open) => open + IONICON_STYLE);
    mask = `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(styled)}")`;
    masks.set(svg, mask);
  }
  return mask;
}

/** Where `ion-icon` looks a name up before it would fetch the picture (ionicons' own registry). */
interface IconRegistry {
  Ionicons?: { map?: Map<string, string> };
}

/**
 * Registers ionicons' icons for `ion-icon` under their names, as ionicons' own `addIcons` does
 * (without the second copy of the element runtime its package brings), each given as the text of
 * its SVG file (`import heartOutline from 'ionicons-svg/heart-outline.svg'`): `{ heartOutline }`
 * is "heartOutline" and "heart-outline". A component calls it at the top of its own file with the
 * icons it names, so a name is drawn at once from the app's code and no icon is fetched.
 */
export function addIcons(icons: Readonly<Record<string, string>>): void {
  const registry = window as unknown as IconRegistry;
  const ionicons = (registry.Ionicons ??= {});
  const map = (ionicons.map ??= new Map());
  for (const [key, svg] of Object.entries(icons)) {
    const picture = `data:image/svg+xml;utf8,${svg.trim()}`;
    map.set(key, picture);
    map.set(key.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase(), picture);
  }
}

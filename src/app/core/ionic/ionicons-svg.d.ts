// One icon of ionicons as the text of its SVG file (the build loads `.svg` imports as text), so
// each icon is a module of its own and lands only in the chunks of the components that use it.
declare module 'ionicons-svg/*' {
  const svg: string;
  export default svg;
}

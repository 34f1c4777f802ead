// Vitest options for the Angular unit-test builder: Ionic and Stencil ship directory imports that
// Node cannot load, so Vitest bundles them itself.
export default {
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil/] } },
  },
};

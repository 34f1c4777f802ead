// jsdom has no shadow parts; Swiper's slides element only needs `part.add`.
if (typeof Element !== 'undefined' && !('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', { get: () => ({ add: () => undefined }) });
}
export {};

/** Resolves once Ionic has drawn the element: its custom-elements build then adds "hydrated". */
export function drawn(element: Element): Promise<void> {
  return new Promise((resolve) => {
    const check = (): boolean => {
      if (!element.classList.contains('hydrated')) return false;
      observer.disconnect();
      resolve();
      return true;
    };
    const observer = new MutationObserver(check);
    if (!check()) observer.observe(element, { attributes: true, attributeFilter: ['class'] });
  });
}

/** Sets the mark "first-screen" once the page's title and content are drawn. */
export async function markWhenDrawn(page: Element): Promise<void> {
  await Promise.all([...page.querySelectorAll('ion-title, ion-content')].map(drawn));
  performance.mark('first-screen');
}

/**
 * The element that scrolls the `ion-content` around `host` (it lives in the content's shadow
 * root); null when `host` is not inside one.
 */
export async function contentScrollElement(host: Element): Promise<HTMLElement | null> {
  const content = host.closest('ion-content') as HTMLIonContentElement | null;
  if (!content) return null;
  await customElements.whenDefined('ion-content');
  return content.getScrollElement();
}

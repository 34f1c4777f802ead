import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';
import { bindScreenLifecycle } from './screen-lifecycle';

/**
 * How an overlay (`ion-modal`, `ion-popover`) shows an Angular component: created in the given
 * injectors, its `componentProps` handed to its inputs with `setInput` (signal inputs included),
 * the overlay element itself in its field `modal` or `popover`, attached to change detection.
 */
export function componentDelegate(
  kind: 'modal' | 'popover',
  environmentInjector: EnvironmentInjector,
  elementInjector: Injector,
): FrameworkDelegate {
  const appRef = environmentInjector.get(ApplicationRef);
  const shown = new Map<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();
  return {
    async attachViewToDom(
      container: HTMLElement,
      component: Type<unknown>,
      props?: Record<string, unknown>,
      cssClasses?: string[],
    ): Promise<HTMLElement> {
      const ref = createComponent(component, { environmentInjector, elementInjector });
      for (const [name, value] of Object.entries(props ?? {})) ref.setInput(name, value);
      Object.assign(ref.instance as object, { [kind]: container });
      const element = ref.location.nativeElement as HTMLElement;
      element.classList.add(...(cssClasses ?? []));
      const unbind = bindScreenLifecycle(ref.instance as object, element);
      container.appendChild(element);
      appRef.attachView(ref.hostView);
      ref.changeDetectorRef.detectChanges();
      shown.set(element, { ref, unbind });
      return element;
    },
    async removeViewFromDom(_container: HTMLElement, element: HTMLElement): Promise<void> {
      const view = shown.get(element);
      shown.delete(element);
      view?.unbind();
      view?.ref.destroy();
    },
  };
}

import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, PopoverOptions, OverlayBaseController } from '@ionic/angular/common';
import { popoverController } from '@ionic/core';

/** Creates and dismisses `ion-popover` overlays whose content is an Angular component. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends OverlayBaseController<PopoverOptions, HTMLIonPopoverElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(popoverController);
  }

  override create(opts: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'popover', customInjector),
    });
  }
}

/*
 * Renders the header's start button for each mix of platform and router outlet and checks which
 * Ionic element lands in the DOM.
 */
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '../../core/ionic/router-outlet.component';
import { DeviceService } from '../../core/device/device.service';
import { PlatformName } from '../../core/models/device';
import { MenuButtonComponent } from './menu-button.component';

describe('MenuButtonComponent', () => {
  it.each<[string, PlatformName, boolean | null, string]>([
    ['iOS, opened from another screen', 'ios', true, 'ion-back-button'],
    ['iOS, first screen', 'ios', false, 'ion-menu-button'],
    ['iOS, outside a router outlet', 'ios', null, 'ion-menu-button'],
    ['Android, opened from another screen', 'android', true, 'ion-menu-button'],
    ['web, opened from another screen', 'other', true, 'ion-menu-button'],
  ])('%s: %s', async (_name, platform, canGoBack, shown) => {
    // With null no outlet is provided here, so the component's optional inject yields null and
    // `outlet?.canGoBack() === true` is false.
    const outlet =
      canGoBack === null
        ? []
        : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }];
    TestBed.configureTestingModule({
      imports: [MenuButtonComponent],
      providers: [
        provideIonicForTests(),
        { provide: DeviceService, useValue: { platform } },
        ...outlet,
      ],
    });
    // the back button is in a deferred block
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MenuButtonComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The selector matches either button, so the tag name found tells which branch was taken. For
    // 'android' with canGoBack true the platform test already fails, which leaves ion-menu-button.
    expect(el.querySelector('ion-back-button, ion-menu-button')!.tagName.toLowerCase()).toBe(shown);
  });
});

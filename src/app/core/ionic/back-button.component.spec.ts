/*
 * Clicks a rendered back button with the outlet and the navigation controller replaced by spies,
 * and checks which of the two takes the tap: the outlet while it can go back, otherwise the
 * controller with the default address.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { IonBackButton } from './back-button.component';
import { NavController } from './ionic';
import { IonRouterOutlet } from './router-outlet.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBackButton],
  template: `<ion-back-button defaultHref="/search"></ion-back-button>`,
})
class HostComponent {}

describe('IonBackButton', () => {
  // True or false is the fake outlet's answer; null leaves the outlet out of the providers, as for
  // a button outside any outlet.
  function tap(canGoBack: boolean | null) {
    const outlet = { canGoBack: () => canGoBack, pop: vi.fn() };
    const nav = { navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicForTests(),
        { provide: NavController, useValue: nav },
        ...(canGoBack === null ? [] : [{ provide: IonRouterOutlet, useValue: outlet }]),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // A click is dispatched synchronously, so the spies can be read as soon as this returns.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-back-button')!.click();
    return { outlet, nav };
  }

  it('pops the stack of the outlet it is in', () => {
    const { outlet, nav } = tap(true);
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['with an empty stack', false],
    ['outside an outlet', null],
  ])('goes back to its default address %s', (_, canGoBack) => {
    const { outlet, nav } = tap(canGoBack);
    expect(outlet.pop).not.toHaveBeenCalled();
    // The address is the `defaultHref` in the host's template, so the two must change together.
    expect(nav.navigateBack).toHaveBeenCalledWith('/search');
  });
});

/*
 * Tests the clear button and the error box inside a small host that owns the state of both. The
 * host's signals decide whether each element exists, so the tests change a signal, directly or
 * through a click, wait for rendering and look for the element in the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorBoxComponent } from '../error-box/error-box.component';
import { FormFieldClearButtonComponent } from './form-field-clear-button.component';

/** A host as the forms use them: the button only while the field has a value, the error box only with a text. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldClearButtonComponent, ErrorBoxComponent],
  template: `
    @if (year() !== null) {
      <app-form-field-clear-button (clear)="year.set(null)" />
    }
    @if (error()) {
      <app-error [errorText]="error()" />
    }
  `,
})
class HostComponent {
  readonly year = signal<string | null>('2014');
  readonly error = signal('');
}

describe('form helpers', () => {
  beforeEach(() => {
    // The button's template uses the translate pipe, which cannot be created without a translate
    // service.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });

  it('a tap on the clear button empties the field, and the button goes with the value', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    (host.querySelector('app-form-field-clear-button ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(fixture.componentInstance.year()).toBeNull();
    expect(host.querySelector('app-form-field-clear-button')).toBeNull();
  });

  it('the error box shows its text while the host has one', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-error')).toBeNull();
    // The signal starts as an empty string, which is falsy, so the box is absent until this text
    // is set.
    fixture.componentInstance.error.set('Pick a brand or a bottler');
    await fixture.whenStable();
    expect(host.querySelector('app-error')?.textContent?.trim()).toBe('Pick a brand or a bottler');
  });
});

/*
 * Walks one required field through touched, filled, emptied and untouched states, and checks after
 * each step that the projected message appears or goes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { FormErrorComponent } from './form-error.component';

@Component({
  imports: [FormErrorComponent],
  template: `<app-form-error [control]="name" error="required">Name needed</app-form-error>`,
})
class HostComponent {
  readonly name = new FormControl('', Validators.required);
}

describe('FormErrorComponent', () => {
  it('shows its message only while the field is touched and has that error', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const text = (): string => (fixture.nativeElement as HTMLElement).textContent!.trim();
    const control = fixture.componentInstance.name;
    await fixture.whenStable();
    expect(text()).toBe('');

    // Touching leaves the value alone, so the message can only appear if the component also reacts
    // to touched events.
    control.markAsTouched();
    await fixture.whenStable();
    expect(text()).toBe('Name needed');

    control.setValue('Anna');
    await fixture.whenStable();
    expect(text()).toBe('');

    // The field is still touched from before, so the returning required error is enough to show
    // the message again.
    control.setValue('');
    await fixture.whenStable();
    expect(text()).toBe('Name needed');

    control.markAsUntouched();
    await fixture.whenStable();
    expect(text()).toBe('');
  });
});

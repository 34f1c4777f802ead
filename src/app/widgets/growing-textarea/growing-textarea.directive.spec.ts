/*
 * Renders a text area carrying the appGrowing attribute and checks that the directive has switched
 * its growing on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GrowingTextareaDirective } from './growing-textarea.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [GrowingTextareaDirective],
  template: `<ion-textarea appGrowing></ion-textarea>`,
})
class HostComponent {}

describe('GrowingTextareaDirective', () => {
  it('switches on the text area growing with its content', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const area = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-textarea',
    ) as HTMLElement & { autoGrow: boolean };
    // The directive sets a property on the element, not an attribute, so the check reads autoGrow
    // from the element object itself.
    expect(area.autoGrow).toBe(true);
  });
});

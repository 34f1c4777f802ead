import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Lets a form's text area grow with its text while the user types, so the whole text stays
 * visible without scrolling inside the field. Use as `<ion-textarea appGrowing>`.
 */
@Directive({ selector: 'ion-textarea[appGrowing]' })
export class GrowingTextareaDirective {
  constructor() {
    const area = inject<ElementRef<HTMLIonTextareaElement>>(ElementRef).nativeElement;
    area.autoGrow = true;
  }
}

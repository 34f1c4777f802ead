/*
 * Takes a small component through the modal delegate's attach and remove, calling the delegate
 * directly on a bare `ion-modal` element instead of going through Ionic's controller.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { componentDelegate } from './overlay-delegate';

/**
 * Kept outside the component, so it can still be read after the component is destroyed.
 */
let entered = 0;

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ bottlingId() }} {{ title() }} in {{ modal?.localName }}',
})
class NoteModal {
  readonly bottlingId = input.required<number>();
  readonly title = input('');
  /** Set by the delegate to the modal it is shown in. */
  modal?: HTMLElement;

  ionViewDidEnter(): void {
    entered++;
  }
}

describe('componentDelegate', () => {
  it('hands the componentProps to the signal inputs and the modal to its field, and takes the screen out again', async () => {
    const delegate = componentDelegate(
      'modal',
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
    );
    const modal = document.createElement('ion-modal');
    document.body.append(modal);

    const page = await delegate.attachViewToDom(
      modal,
      NoteModal,
      { bottlingId: 101, title: 'Lagavulin 16' },
      ['note', 'wide'],
    );
    expect(page.parentElement).toBe(modal);
    // The text is already there because attaching runs change detection itself, after it has set
    // the inputs and the `modal` field.
    expect(page.textContent).toBe('101 Lagavulin 16 in ion-modal');
    expect([...page.classList]).toEqual(['note', 'wide']);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(entered).toBe(1);

    // The delegate finds the view by its element, so this must be the element that
    // `attachViewToDom` returned.
    await delegate.removeViewFromDom(modal, page);
    expect(modal.contains(page)).toBe(false);
    // its page events are unbound with it
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(entered).toBe(1);
    modal.remove();
  });
});

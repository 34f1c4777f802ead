/*
 * Attaches a component to an `ion-modal` through Ionic's `AngularDelegate`, without presenting an
 * overlay, and checks that plain props reach signal inputs and that the modal element reaches the
 * component's field.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import { provideIonicForTests } from '../../../testing/ionic-testing';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '{{ bottlingId() }} {{ title() }} in {{ modal?.localName }}',
})
class NoteModal {
  /**
   * A required input throws when read before it is set, so the rendered 101 also shows that the
   * props arrived before the first render.
   */
  readonly bottlingId = input.required<number>();
  readonly title = input('');
  /** Set by the delegate to the modal it is shown in. */
  modal?: HTMLElement;
}

describe('Ionic config', () => {
  it('hands the componentProps of a modal to its signal inputs, and the modal to its field', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
    const delegate = TestBed.inject(AngularDelegate).create(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      'modal',
    );
    const modal = document.createElement('ion-modal');
    document.body.append(modal);

    const page: HTMLElement = await delegate.attachViewToDom(modal, NoteModal, {
      bottlingId: 101,
      title: 'Lagavulin 16',
    });
    expect(page.parentElement).toBe(modal);
    expect(page.textContent).toBe('101 Lagavulin 16 in ion-modal');

    // Destroys the component through the delegate before the modal leaves the document, so neither
    // stays behind.
    await delegate.removeViewFromDom(modal, page);
    modal.remove();
  });
});

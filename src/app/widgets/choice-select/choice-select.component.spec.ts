/*
 * Drives the choice row with a fake PopoverController, so no real popover is drawn. A tap makes
 * the component call create, whose options are kept in opened; the tests then read the choices
 * from there, call a choice's handler as the list would, and end the popover with dismiss().
 * Emitted values are collected from before the first render, so each test can compare the full
 * list of reported changes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { PopoverOptions, SelectPopoverOption } from '@ionic/core';
import { PopoverController } from '../../core/ionic/ionic';
import { Choice, ChoiceSelectComponent } from './choice-select.component';

const sorts: Choice[] = [
  { value: 'Relevance', label: 'Relevance' },
  { value: 'Rating', label: 'Rating' },
];

describe('ChoiceSelectComponent', () => {
  let fixture: ComponentFixture<ChoiceSelectComponent>;
  let create: ReturnType<typeof vi.fn>;
  let opened: PopoverOptions[];
  let dismiss: () => void;
  let emitted: string[];

  beforeEach(async () => {
    opened = [];
    // Stands in for an open popover: onDidDismiss stays pending until a test calls dismiss(),
    // which holds the component's open() at its last await and keeps the row expanded. The
    // listener is dropped, so the code that focuses the checked option does not run here.
    create = vi.fn(async (options: PopoverOptions) => {
      opened.push(options);
      const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
      return {
        addEventListener: () => undefined,
        present: async () => undefined,
        onDidDismiss: () => dismissed.then(() => ({})),
      };
    });
    TestBed.configureTestingModule({
      providers: [{ provide: PopoverController, useValue: { create } }],
    });
    fixture = TestBed.createComponent(ChoiceSelectComponent);
    fixture.componentRef.setInput('label', 'Sort by');
    fixture.componentRef.setInput('value', 'Relevance');
    fixture.componentRef.setInput('options', sorts);
    emitted = [];
    fixture.componentInstance.changed.subscribe((value) => emitted.push(value));
    await fixture.whenStable();
  });

  const host = () => fixture.nativeElement as HTMLElement;
  const choices = () => opened.at(-1)?.componentProps?.['options'] as SelectPopoverOption[];
  // The component awaits the list's definition before it calls create, so the click alone is not
  // enough. With opened still empty the expected count is 1, and the wait lasts until the first
  // call.
  async function tap(): Promise<void> {
    host().querySelector<HTMLElement>('ion-item')!.click();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(opened.length || 1));
  }

  it('shows the label and the chosen option, and follows a new value', async () => {
    expect(host().querySelector('ion-label')?.textContent?.trim()).toBe('Sort by');
    expect(host().querySelector('.value')?.textContent?.trim()).toBe('Relevance');
    fixture.componentRef.setInput('value', 'Rating');
    await fixture.whenStable();
    expect(host().querySelector('.value')?.textContent?.trim()).toBe('Rating');
  });

  it('opens the choices under the value with the current one checked, once while open', async () => {
    await tap();
    expect(opened[0]).toMatchObject({ component: 'ion-select-popover', alignment: 'center' });
    expect((opened[0].event as CustomEvent).detail.ionShadowTarget).toBe(
      host().querySelector('.value'),
    );
    expect(choices().map(({ text, value, checked }) => ({ text, value, checked }))).toEqual([
      { text: 'Relevance', value: 'Relevance', checked: true },
      { text: 'Rating', value: 'Rating', checked: false },
    ]);
    await fixture.whenStable();
    expect(host().querySelector('.value')?.classList).toContain('expanded');

    host().querySelector<HTMLElement>('ion-item')!.click();
    // An unwanted second call could only come later, and its absence cannot be polled for, so a
    // timer turn lets pending promises finish before counting.
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(1);

    dismiss();
    await vi.waitFor(() => expect(host().querySelector('.value.expanded')).toBeNull());
  });

  // what the popover's list hands back (undefined: closed by Escape or a tap outside)
  it.each([
    ['another option', 'Rating', ['Rating']],
    ['the current option', 'Relevance', []],
    ['nothing', undefined, []],
  ])('reports a change only for a new choice: %s', async (_, picked, changes) => {
    await tap();
    // The handler compares with the value at opening: 'Rating' differs from 'Relevance' and is
    // emitted, 'Relevance' is not. For undefined no handler is called, as when the popover is
    // closed without a pick.
    if (picked !== undefined) choices().find((c) => c.value === picked)!.handler!(picked);
    dismiss();
    await fixture.whenStable();
    expect(emitted).toEqual(changes);
  });
});

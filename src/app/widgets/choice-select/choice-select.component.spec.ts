/*
 * Tests the choice row twice: alone, with its inputs set directly, and bound to a form control
 * inside a small host. Both suites swap Ionic's popover controller for a fake that records the
 * options of each popover and stays open until the test dismisses it. A pick is played by calling
 * the handler of a recorded option, and the outcome is read from the emitted values, the control
 * or the rendered text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { PopoverOptions, SelectPopoverOption } from '@ionic/core';
import { PopoverController } from '../../core/ionic/ionic';
import { WIDGET_FORMS } from '../form-widget/widget-forms';
import { Choice, ChoiceSelectComponent } from './choice-select.component';

const sorts: Choice[] = [
  { value: 'Relevance', label: 'Relevance' },
  { value: 'Rating', label: 'Rating' },
];

/** A popover controller that keeps the options of each popover; `dismiss` closes the last one. */
function fakePopovers(): {
  create: ReturnType<typeof vi.fn>;
  opened: PopoverOptions[];
  dismiss: () => void;
} {
  const popovers = {
    opened: [] as PopoverOptions[],
    // Does nothing until a popover is created; each create then puts its own resolver here.
    dismiss: () => undefined as void,
    create: vi.fn(async (options: PopoverOptions) => {
      popovers.opened.push(options);
      const dismissed = new Promise<void>((resolve) => (popovers.dismiss = resolve));
      return {
        // The present event never fires here, so the row's focusing of the checked option does not
        // run in these tests.
        addEventListener: () => undefined,
        present: async () => undefined,
        // Stays pending until dismiss is called, which keeps the row's open() waiting and its
        // value marked as expanded.
        onDidDismiss: () => dismissed.then(() => ({})),
      };
    }),
  };
  // Has to come before createComponent, since the row injects the controller while it is
  // constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: PopoverController, useValue: { create: popovers.create } }],
  });
  return popovers;
}

describe('ChoiceSelectComponent', () => {
  let fixture: ComponentFixture<ChoiceSelectComponent>;
  let create: ReturnType<typeof vi.fn>;
  let opened: PopoverOptions[];
  let dismiss: () => void;
  let emitted: string[];

  beforeEach(async () => {
    const popovers = fakePopovers();
    ({ create, opened } = popovers);
    // Looks dismiss up at call time: create replaces the property, so a copy taken here would stay
    // the initial no-op.
    dismiss = () => popovers.dismiss();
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
  // The row awaits the loading of the select list before it calls create, so a click alone is not
  // enough. With nothing opened yet the expected count is 0 || 1 = 1.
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
    // The expanded signal was set before create, but the class reaches the DOM only with the next
    // rendering.
    await fixture.whenStable();
    expect(host().querySelector('.value')?.classList).toContain('expanded');

    // The popover is still open, so open() returns at its expanded check.
    host().querySelector<HTMLElement>('ion-item')!.click();
    // Gives a second opening a turn of the event loop to reach create before the calls are
    // counted.
    await new Promise((resolve) => setTimeout(resolve));
    expect(create).toHaveBeenCalledTimes(1);

    // Ends the wait on onDidDismiss, after which the finally block of open() resets expanded.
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
    // The handler compares with the value held at opening: 'Rating' differs from 'Relevance' and
    // is emitted, while 'Relevance' is dropped. For undefined no handler is called.
    if (picked !== undefined) choices().find((c) => c.value === picked)!.handler!(picked);
    dismiss();
    await fixture.whenStable();
    expect(emitted).toEqual(changes);
  });
});

/**
 * Sets no value input, so the text shown has to come from the control.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, WIDGET_FORMS, ChoiceSelectComponent],
  template: `<app-choice-select label="Sort by" [formControl]="sort" [options]="sorts" />`,
})
class SortHost {
  readonly sort = new FormControl<string | null>('Rating');
  readonly sorts = sorts;
}

describe('ChoiceSelectComponent bound to a form control', () => {
  let fixture: ComponentFixture<SortHost>;
  let opened: PopoverOptions[];
  let dismiss: () => void;

  beforeEach(async () => {
    const popovers = fakePopovers();
    opened = popovers.opened;
    dismiss = () => popovers.dismiss();
    fixture = TestBed.createComponent(SortHost);
    await fixture.whenStable();
  });

  const control = () => fixture.componentInstance.sort;
  const shown = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.value')?.textContent?.trim();
  async function choose(value: string | undefined): Promise<void> {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    // Expects exactly one popover since the test began, so a test can call choose only once.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    const options = opened[0].componentProps?.['options'] as SelectPopoverOption[];
    if (value !== undefined) options.find((o) => o.value === value)!.handler!(value);
    dismiss();
    await fixture.whenStable();
  }

  it('shows the held option, checks it in the list, and hands a new choice to the control', async () => {
    expect(shown()).toBe('Rating');
    await choose('Relevance');
    // These options were built at opening, so the check mark is still on 'Rating' although
    // 'Relevance' has been chosen since.
    const checked = (opened[0].componentProps?.['options'] as SelectPopoverOption[]).find(
      (o) => o.checked,
    );
    expect(checked?.value).toBe('Rating');
    expect(control().value).toBe('Relevance');
    expect(control().dirty).toBe(true);
    expect(control().touched).toBe(true);
    expect(shown()).toBe('Relevance');

    // The opposite direction: a value set by code has to reach the row as well.
    control().setValue('Rating');
    await fixture.whenStable();
    expect(shown()).toBe('Rating');
  });

  it.each([
    ['the current option', 'Rating'],
    ['nothing', undefined],
  ])('choosing %s leaves the control as it was', async (_n, value) => {
    await choose(value);
    expect(control().value).toBe('Rating');
    // Picking the held value emits nothing, so the control is not written and stays pristine.
    expect(control().dirty).toBe(false);
    expect(shown()).toBe('Rating');
  });

  // The row reads the disabled state through its binding and returns before it creates a popover.
  it('a disabled control opens nothing', async () => {
    control().disable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(opened).toEqual([]);
  });
});

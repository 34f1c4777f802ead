/*
 * Tests the autocomplete row alone, driven by its inputs, and then inside a host that binds it to
 * a form control. Both suites replace the modal controller's `create` with a stub whose dialog
 * closes at once with `answer`, so no picker is ever drawn. A test sets `answer` first, taps the
 * row, then checks the shown text and what was emitted or written to the control.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ModalController } from '../../core/ionic/ionic';
import { PickerId, PickerItem, PickerResult } from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { AutocompletePickerPage } from '../autocomplete-picker/autocomplete-picker.page';
import { WIDGET_FORMS } from '../form-widget/widget-forms';
import { AutocompleteInputComponent } from './autocomplete-input.component';

/**
 * Ids are lower case and names upper case, so a test can tell whether the row shows an id or a
 * name, and whether ids match regardless of case.
 */
const currencies: PickerItem[] = [
  { id: 'eur', name: 'EUR' },
  { id: 'gbp', name: 'GBP' },
];

/** The row's shown text. */
const shownIn = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).querySelector('.value')?.textContent?.trim();

/** Taps the row and lets the picker it opens settle. */
async function tapRow(fixture: ComponentFixture<unknown>): Promise<void> {
  (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
  // The click doesn't return the promise of `open`, so the helper gives its pending steps a turn
  // of the event loop before waiting for the redraw. The first open also imports the picker page
  // and can take longer, which is why some tests add `vi.waitFor`.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

describe('AutocompleteInputComponent', () => {
  let answer: { data?: PickerResult };
  let create: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AutocompleteInputComponent>;
  let emitted: PickerResult[];

  beforeEach(async () => {
    // The stub reads this variable when the dialog closes, not when it is created, so a test may
    // assign it any time before the tap.
    answer = {};
    // Offers just the two methods `open` calls on a modal.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => answer,
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: SettingsService, useValue: { getLocale: () => 'en_GB' } }],
    });
    // the widget's own Ionic module provides the controller, so replace it on the component
    TestBed.overrideComponent(AutocompleteInputComponent, {
      add: { providers: [{ provide: ModalController, useValue: { create } }] },
    });
  });

  async function draw(inputs: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(AutocompleteInputComponent);
    // Inputs are set before the first render because `key` is looked up only once, right after it.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    emitted = [];
    // Subscribed before anything is tapped, since an output doesn't replay earlier results to late
    // subscribers.
    fixture.componentInstance.select.subscribe((result) => emitted.push(result));
    await fixture.whenStable();
  }
  const shown = () => shownIn(fixture);
  const tap = () => tapRow(fixture);

  it('opens the picker with its settings and shows the chosen name', async () => {
    await draw({
      label: 'Currency',
      value: 'EUR',
      title: 'Choose',
      autocompleteData: currencies,
      allowSelectAll: false,
    });
    answer = { data: { name: 'GBP', selected: ['gbp'] } };
    await tap();
    // the picker page is loaded on first open
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    await fixture.whenStable();
    // Pins the full hand-over, including inputs the test never set: `allowSearch` falls back to
    // true, and without a form binding the marks come from `selectedIds`, here empty.
    expect(create).toHaveBeenCalledWith({
      component: AutocompletePickerPage,
      componentProps: {
        allowSelectAll: false,
        allowSelectMultiple: false,
        allowSearch: true,
        selectedIds: [],
        disabledIds: [],
        title: 'Choose',
        tooltip: undefined,
        autocompleteData: currencies,
      },
      // the dialog is named by its title
      htmlAttributes: { 'aria-label': 'Choose' },
    });
    // The host still binds "EUR"; the chosen name covers it until the host binds something new.
    expect(shown()).toBe('GBP');
    expect(emitted).toEqual([{ name: 'GBP', selected: ['gbp'] }]);

    // A new host value replaces the earlier choice. "USD" is not among the items, which shows that
    // `value` is displayed as plain text and not looked up.
    fixture.componentRef.setInput('value', 'USD');
    await fixture.whenStable();
    expect(shown()).toBe('USD');
  });

  // Two ways of closing without a choice: cancelling still emits -1 so that hosts can react, while
  // a dialog dismissed without data ends `open` before the emit.
  it.each([
    ['cancel reports -1 and keeps the text', { data: -1 } as { data?: PickerResult }, [-1]],
    ['closing without an answer reports nothing', {}, []],
  ])('%s', async (_name, closed, expected) => {
    await draw({ value: 'EUR', autocompleteData: currencies });
    answer = closed;
    await tap();
    expect(shown()).toBe('EUR');
    expect(emitted).toEqual(expected);
  });

  it('opens nothing while disabled', async () => {
    await draw({ value: 'EUR', disabled: true });
    // Calls `open` directly, so the guard inside the method is tested and not just the tap.
    await fixture.componentInstance.open();
    expect(create).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('disabled');
  });

  // With `gbp` the entry is found and its name "GBP" replaces the empty value; `usd` matches no
  // entry, so the empty value stays.
  it.each([
    ['a matching key shows that name', 'gbp', 'GBP'],
    ['an unknown key keeps the value', 'usd', ''],
  ])('%s', async (_name, key, expected) => {
    await draw({ value: '', key, autocompleteData: currencies });
    expect(shown()).toBe(expected);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, WIDGET_FORMS, AutocompleteInputComponent],
  template: `<app-autocomplete-input
    [formControl]="currency"
    [value]="fallback()"
    [autocompleteData]="items"
    [allowSelectAll]="false"
  />`,
})
class CurrencyHost {
  /**
   * Upper case on purpose: the matching item has the id `eur`, so the first display already
   * depends on the case-insensitive match.
   */
  readonly currency = new FormControl<PickerId | null>('EUR');
  readonly fallback = signal('');
  readonly items = currencies;
}

describe('AutocompleteInputComponent bound to a form control', () => {
  let answer: { data?: PickerResult };
  let create: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<CurrencyHost>;

  beforeEach(async () => {
    answer = {};
    TestBed.configureTestingModule({
      providers: [{ provide: SettingsService, useValue: { getLocale: () => 'en_GB' } }],
    });
    fixture = TestBed.createComponent(CurrencyHost);
    // the controller the row was given, whichever module provided it
    const row = fixture.debugElement.query(By.directive(AutocompleteInputComponent));
    // The row exists by now and holds its controller, so the method is swapped on that very
    // instance; the row finds the stub when it calls `create` later.
    create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => answer,
    }));
    row.injector.get(ModalController).create = create as unknown as ModalController['create'];
    await fixture.whenStable();
  });

  const control = () => fixture.componentInstance.currency;
  const shown = () => shownIn(fixture);
  const tap = () => tapRow(fixture);
  // The marks passed to the latest picker, so they reflect the control as it was when the picker
  // opened, before any pick.
  const marks = () =>
    (create.mock.calls.at(-1)?.[0] as { componentProps: { selectedIds: PickerId[] } })
      .componentProps.selectedIds;

  it('shows the name of the held id, marks its entry, and hands a pick to the control', async () => {
    // the id matches its entry without regard to case
    expect(shown()).toBe('EUR');
    answer = { data: { name: 'GBP', selected: ['gbp'] } };
    await tap();
    await vi.waitFor(() => expect(control().value).toBe('gbp'));
    // The control held `EUR`, but the picker gets the entry's own id `eur`, as it has to match the
    // ids in the list.
    expect(marks()).toEqual(['eur']);
    // A pick counts as user input, so the control becomes touched and dirty as well as changed.
    expect(control().touched).toBe(true);
    expect(control().dirty).toBe(true);
    await fixture.whenStable();
    expect(shown()).toBe('GBP');

    // A write from code must replace the picked name too: the bound text goes from "GBP" to "EUR",
    // which resets the shown text.
    control().setValue('eur');
    await fixture.whenStable();
    expect(shown()).toBe('EUR');
  });

  it.each([
    ['a cancelled picker', { data: -1 } as { data?: PickerResult }],
    ['a picker closed without an answer', {}],
  ])('%s leaves the control as it was', async (_name, closed) => {
    answer = closed;
    await tap();
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    await fixture.whenStable();
    expect(control().value).toBe('EUR');
    // The cancel result does reach the form binding, which has to ignore it; passing it on would
    // make the control dirty.
    expect(control().dirty).toBe(false);
    expect(shown()).toBe('EUR');
  });

  // `CHF` has no entry. An empty host value falls through to the id, giving "CHF"; a filled one
  // wins, giving "Swiss franc".
  it.each([
    ['the id itself', '', 'CHF'],
    ['the host value', 'Swiss franc', 'Swiss franc'],
  ])('an id not among the items shows %s', async (_name, fallback, text) => {
    fixture.componentInstance.fallback.set(fallback);
    control().setValue('CHF');
    await fixture.whenStable();
    expect(shown()).toBe(text);
  });

  it('a disabled control opens nothing', async () => {
    // The row's own `disabled` input stays false here, so both the blocked tap and the class
    // depend on the state coming through the form binding.
    control().disable();
    await fixture.whenStable();
    await tap();
    expect(create).not.toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('app-autocomplete-input')?.classList,
    ).toContain('disabled');
  });
});

/*
 * Tests the autocomplete input against a stubbed modal controller, so no real picker opens. `draw`
 * creates the widget with its inputs and collects what it emits, and `tap` clicks it and waits for
 * the picker round to finish. A test sets `answer` before it taps, because the stub returns that
 * value as the result of the closed picker.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/ionic';
import { PickerItem, PickerResult } from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { AutocompletePickerPage } from '../autocomplete-picker/autocomplete-picker.page';
import { AutocompleteInputComponent } from './autocomplete-input.component';

const currencies: PickerItem[] = [
  { id: 'eur', name: 'EUR' },
  { id: 'gbp', name: 'GBP' },
];

describe('AutocompleteInputComponent', () => {
  let answer: { data?: PickerResult };
  let create: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AutocompleteInputComponent>;
  let emitted: PickerResult[];

  beforeEach(async () => {
    // An empty object stands for a picker that was closed without any data.
    answer = {};
    create = vi.fn(async () => ({
      present: async () => undefined,
      // Reads `answer` when the dialog is dismissed, not when the stub is built, so a test can
      // still assign it after the setup.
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
    // The inputs are set and the listener is attached before the first rendering, so nothing the
    // widget emits from then on is lost.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    emitted = [];
    fixture.componentInstance.select.subscribe((result) => emitted.push(result));
    await fixture.whenStable();
  }
  const shown = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.value')?.textContent?.trim();
  async function tap(): Promise<void> {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    // The click starts asynchronous work that nobody returns. A zero timeout lets the promise
    // callbacks already queued run before the fixture is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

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
    // The `value` input is still 'EUR' here, so the widget shows the chosen name by itself without
    // waiting for its parent.
    expect(shown()).toBe('GBP');
    expect(emitted).toEqual([{ name: 'GBP', selected: ['gbp'] }]);

    // A new `value` from outside replaces the chosen name. 'USD' is not among the currencies, so
    // the text is shown as given.
    fixture.componentRef.setInput('value', 'USD');
    await fixture.whenStable();
    expect(shown()).toBe('USD');
  });

  // A cancelled picker is passed on as -1 so that the parent can react, but it must not end up as
  // the text. Without `data` there is nothing to pass on.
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
    // Calls the method directly instead of clicking, so the check covers the guard inside `open`
    // itself.
    await fixture.componentInstance.open();
    expect(create).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('disabled');
  });

  // The key is compared with the item ids: 'gbp' finds the item named 'GBP', while 'usd' finds
  // none and leaves the empty value.
  it.each([
    ['a matching key shows that name', 'gbp', 'GBP'],
    ['an unknown key keeps the value', 'usd', ''],
  ])('%s', async (_name, key, expected) => {
    await draw({ value: '', key, autocompleteData: currencies });
    expect(shown()).toBe(expected);
  });
});

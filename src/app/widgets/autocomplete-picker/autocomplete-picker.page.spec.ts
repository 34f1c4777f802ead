/*
 * Opens the picker page with a stubbed modal controller and checks the result handed to dismiss
 * for checked, unchecked, locked, "All", single and cancelled choices. The open helper sets the
 * fields first and then draws, because the page reads them once in ngOnInit. Rows are driven
 * through checkbox events or through the page's public methods, and the shared dismiss spy records
 * what the modal would return. The locale is nl_NL throughout, so Dutch texts are expected
 * wherever an entry has them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/ionic';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PickerItem } from '../../core/models/picker';
import { SettingsService } from '../../core/settings/settings.service';
import { AutocompletePickerPage } from './autocomplete-picker.page';

/**
 * The gaps are deliberate test data: entry 2 has no tooltip, and entry 3 has no Dutch texts, so it
 * must show "Spicy" and "Pepper" from en_GB.
 */
const tastes: PickerItem[] = [
  {
    id: 1,
    name: { en_GB: 'Smoky', nl_NL: 'Rokerig' },
    tooltip: { en_GB: 'Peat smoke', nl_NL: 'Turfrook' },
    cssClass: 'taste taste--smoky',
  },
  { id: 2, name: { en_GB: 'Sweet', nl_NL: 'Zoet' }, cssClass: 'taste taste--sweet' },
  { id: 3, name: { en_GB: 'Spicy' }, tooltip: { en_GB: 'Pepper' } },
];

describe('AutocompletePickerPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh spy for each test keeps the call counts and the recorded calls from leaking between
    // tests.
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: SettingsService, useValue: { getLocale: () => 'nl_NL' } },
      ],
    });
    // the widget's own Ionic module provides the controller, so replace it on the component
    TestBed.overrideComponent(AutocompletePickerPage, {
      add: { providers: [{ provide: ModalController, useValue: { dismiss } }] },
    });
    // The page looks up "search.all" synchronously when it closes, so the texts must be loaded and
    // the language chosen before a test acts.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('nl', { search: { all: 'Alle', search: 'Zoeken' } });
    translate.use('nl');
  });

  async function open(
    props: Partial<AutocompletePickerPage>,
  ): Promise<ComponentFixture<AutocompletePickerPage>> {
    const fixture = TestBed.createComponent(AutocompletePickerPage);
    // The fields must be in place before whenStable runs the first change detection. ngOnInit
    // copies the data and the checks into signals there, so a later assignment to autocompleteData
    // or selectedIds would not reach the drawn list.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    return fixture;
  }

  function checkboxes(fixture: ComponentFixture<AutocompletePickerPage>): HTMLElement[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox'));
  }

  async function check(
    fixture: ComponentFixture<AutocompletePickerPage>,
    index: number,
    checked: boolean,
  ): Promise<void> {
    // Imitates Ionic's own change event, whose new state sits in detail.checked. The index is the
    // position among the drawn checkboxes, not an entry id: index 2 is the entry with id 3.
    checkboxes(fixture)[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  }

  const multiple = { allowSelectMultiple: true, allowSearch: false, autocompleteData: tastes };

  it('shows names and explanations under the locale, falling back to en_GB, with the checks at opening', async () => {
    const fixture = await open({ ...multiple, selectedIds: [2], disabledIds: [2] });
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Rokerig');
    expect(text).toContain('Turfrook');
    expect(text).toContain('Spicy');
    expect(text).toContain('Pepper');
    const boxes = checkboxes(fixture) as (HTMLElement & { checked: boolean; disabled: boolean })[];
    // The pairs are checked and disabled per row; id 2 is in both selectedIds and disabledIds, so
    // just the middle row has both set.
    expect(boxes.map((box) => [box.checked, box.disabled])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.taste.taste--smoky'),
    ).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-searchbar')).toBeNull();
  });

  it('reports the checked entries in click order, a locked one included', async () => {
    const fixture = await open({ ...multiple, selectedIds: [2], disabledIds: [2] });
    await check(fixture, 2, true);
    await check(fixture, 0, true);
    // The order builds up as [2], [2, 3], [2, 3, 1]; this uncheck is ignored because id 2 is
    // locked. The name takes the first two entries, and " ..." stands for the third.
    await check(fixture, 1, false); // locked: stays chosen
    fixture.componentInstance.confirm();
    expect(dismiss).toHaveBeenCalledWith({ name: 'Zoet, Spicy ...', selected: [2, 3, 1] });
  });

  it('forgets an unchecked entry; with nothing left checked OK gives All', async () => {
    const fixture = await open({ ...multiple, selectedIds: [1] });
    await check(fixture, 2, true);
    await check(fixture, 0, false);
    // The choice goes from [1] to [1, 3], then [3], then empty, and an empty choice is reported
    // under the "All" name.
    await check(fixture, 2, false);
    fixture.componentInstance.confirm();
    expect(dismiss).toHaveBeenCalledWith({ name: 'Alle', selected: [] });
  });

  it('"All" closes at once with an empty choice, dropping the checks', async () => {
    const fixture = await open({ ...multiple, selectedIds: [1, 2] });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item.all')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith({ name: 'Alle', selected: [] });
  });

  it('single choice: a row closes with its name and id; cancel gives -1; only the first close counts', async () => {
    const countries: PickerItem[] = [
      { id: 'nld', name: 'Nederland' },
      { id: 'sco', name: 'Schotland' },
    ];
    const fixture = await open({
      autocompleteData: countries,
      allowSelectAll: false,
      tooltip: 'Kies een land',
    });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('ion-item.all')).toBeNull();
    // the keyword bar speaks the app's language, not the kit's English default
    expect(host.querySelector<HTMLIonSearchbarElement>('ion-searchbar')?.placeholder).toBe(
      'Zoeken',
    );
    expect(host.querySelector('app-tooltip')?.textContent).toContain('Kies een land');
    fixture.componentInstance.onKeyword('SCH');
    fixture.componentInstance.pick(countries[1]);
    fixture.componentInstance.cancel();
    // The keyword reports nothing, and the cancel after the pick must not reach the controller, so
    // exactly one call is recorded. Comparing the whole call list proves both the count and the
    // content.
    expect(dismiss.mock.calls).toEqual([[{ name: 'Schotland', selected: ['sco'] }]]);

    // A second page has its own close guard, so its cancel gets through although the first page
    // has already closed on the same spy.
    const other = await open({ autocompleteData: countries });
    other.componentInstance.cancel();
    expect(dismiss).toHaveBeenLastCalledWith(-1);
  });
});

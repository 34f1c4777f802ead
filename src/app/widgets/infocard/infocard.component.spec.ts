/*
 * Checks when the hint card is drawn and how closing it is remembered, using an in-memory store
 * instead of the device's. Tests seed or read `fake.data` under `infocard.` plus the card id,
 * create the component and look for an `ion-card`. Because the component reads the store
 * asynchronously, `settle` has to run before the result can be judged.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeIonicStorage, provideFakeStorage } from '../../../testing/fake-ionic-storage';
import { InfoCardComponent } from './infocard.component';

describe('InfoCardComponent', () => {
  let fake: FakeIonicStorage;

  beforeEach(() => {
    fake = new FakeIonicStorage();
    TestBed.configureTestingModule({
      providers: [provideFakeStorage(fake), provideTranslateService()],
    });
  });

  async function create(cardId: string): Promise<ComponentFixture<InfoCardComponent>> {
    const fixture = TestBed.createComponent(InfoCardComponent);
    fixture.componentRef.setInput('cardId', cardId);
    fixture.componentRef.setInput('icon', 'settings');
    fixture.componentRef.setInput('text', 'Choose your shop countries');
    await settle(fixture);
    return fixture;
  }
  async function settle(fixture: ComponentFixture<InfoCardComponent>): Promise<void> {
    // A timer fires after the pending promise callbacks, so the store read in `ngOnInit` has
    // finished by then; `whenStable` afterwards waits for the redraw it caused.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
  const card = (fixture: ComponentFixture<InfoCardComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-card');

  // Only a stored `true` hides the card; a missing value and `false` both show it.
  it.each([
    ['nothing stored', undefined, true],
    ['false stored', false, true],
    ['true stored', true, false],
  ])('%s: shown is %s', async (_name, stored, shown) => {
    if (stored !== undefined) fake.data.set('infocard.whiskyMoment', stored);
    const fixture = await create('whiskyMoment');
    expect(card(fixture) !== null).toBe(shown);
  });

  it('closing stores true, collapses the card, and keeps it hidden for every card with that id', async () => {
    const first = await create('whiskyShopSettings');
    expect(first.nativeElement.textContent).toContain('Choose your shop countries');
    (first.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.close')!.click();
    await first.whenStable();
    expect(fake.data.get('infocard.whiskyShopSettings')).toBe(true);
    // The closed card is still in the document, only marked `out`. It is missing altogether for a
    // component created afterwards, which reads the stored `true`.
    expect(card(first)?.classList).toContain('out');

    const other = await create('whiskyShopSettings');
    expect(card(other)).toBeNull();
    expect(card(await create('searchBarcode'))).not.toBeNull();
  });

  it('is never drawn before the store has answered', async () => {
    fake.data.set('infocard.searchBarcode', true);
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Bound before `get` is replaced, so the gated version can still reach the original read
    // without calling itself.
    const read = fake.get.bind(fake);
    fake.get = async (key: string) => {
      await gate;
      return read(key);
    };
    const fixture = TestBed.createComponent(InfoCardComponent);
    fixture.componentRef.setInput('cardId', 'searchBarcode');
    // Runs `ngOnInit`, which now waits at the gate. Card absence is then checked at once, after
    // settling with the gate closed, and after the answer `true`.
    fixture.detectChanges();
    expect(card(fixture)).toBeNull();
    await settle(fixture);
    expect(card(fixture)).toBeNull();
    answer();
    await settle(fixture);
    expect(card(fixture)).toBeNull();
  });
});

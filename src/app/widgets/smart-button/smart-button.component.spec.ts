/*
 * Checks how `busy` and `disabled` act on the rendered button and on the `onClick` output, with a
 * fresh fixture and press counter for each case.
 */
import { provideIonicForTests } from '../../../testing/ionic-testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SmartButtonComponent } from './smart-button.component';

describe('SmartButtonComponent', () => {
  let fixture: ComponentFixture<SmartButtonComponent>;
  let presses: number;
  const button = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicForTests()] });
    fixture = TestBed.createComponent(SmartButtonComponent);
    fixture.componentRef.setInput('label', 'Save');
    presses = 0;
    fixture.componentInstance.onClick.subscribe(() => presses++);
  });

  // Either flag alone disables the button and swallows the press, but only `busy` brings the
  // spinner.
  it.each([
    ['enabled', false, false, false, 1],
    ['busy only', true, false, true, 0],
    ['disabled only', false, true, false, 0],
  ])('%s', async (_name, busy, disabled, spinner, expectedPresses) => {
    fixture.componentRef.setInput('busy', busy);
    fixture.componentRef.setInput('disabled', disabled);
    await fixture.whenStable();
    expect((button() as HTMLElement & { disabled: boolean }).disabled).toBe(busy || disabled);
    expect(!!button().querySelector('ion-spinner')).toBe(spinner);
    // Clicked from code even when disabled, so that no press may reach the host in that state.
    button().click();
    expect(presses).toBe(expectedPresses);
  });
});

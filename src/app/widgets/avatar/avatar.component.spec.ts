/*
 * Checks how a name turns into an initial and a disc colour, and how the avatar component combines
 * these with a picture. The first part calls the pure functions with a table of names. The second
 * sets the component's inputs and waits for the redraw before it looks at the DOM, including the
 * switch back to the initial after a failed picture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AvatarComponent } from './avatar.component';
import { DEFAULT_DISC_COLOUR, discColour, initialOf } from './avatar-look';

/**
 * The five constants follow the order of the disc palette, positions 0 to 4. BLUE has the same
 * value as DEFAULT_DISC_COLOUR, so a blue disc may come from the letter or from the fallback.
 */
const GREEN = '#90d398';
const PURPLE = '#ad90d3';
const TAN = '#d3ad90';
const BLUE = '#90bbd3';
const RED = '#d39090';

describe('avatar colour and initial', () => {
  // The second character decides, counted from a = 0, modulo 5: in "Anna" n is 13, which gives 3,
  // blue; in "oz" z is 25, which gives 0, green. A digit, blank, underscore, accented letter or
  // absent second character falls back to the default.
  it.each([
    ['Anna', 'A', BLUE],
    ['Bert', 'B', RED],
    ['Jaap', 'J', GREEN],
    ['Ybo', 'Y', PURPLE],
    ['ACE', 'A', TAN],
    ['oz', 'O', GREEN],
    ['J', 'J', DEFAULT_DISC_COLOUR],
    ['a_b', 'A', DEFAULT_DISC_COLOUR],
    ['R2d2', 'R', DEFAULT_DISC_COLOUR],
    ['A nna', 'A', DEFAULT_DISC_COLOUR],
    ['Zoë', 'Z', RED],
    ['Aëla', 'A', DEFAULT_DISC_COLOUR],
    ['ÉMILE', 'É', TAN],
    // the accent written as a combining mark stays with its letter
    ['E\u0301MILE', 'E\u0301', TAN],
    ['Ae\u0301', 'A', DEFAULT_DISC_COLOUR],
    ['', '', DEFAULT_DISC_COLOUR],
  ])('%s: initial %s on %s', (name, initial, colour) => {
    expect(initialOf(name)).toBe(initial);
    expect(discColour(name)).toBe(colour);
  });
});

describe('AvatarComponent', () => {
  let fixture: ComponentFixture<AvatarComponent>;
  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    fixture = TestBed.createComponent(AvatarComponent);
  });

  it('shows nothing without a name, even with a picture', async () => {
    fixture.componentRef.setInput('url', 'https://pictures.example/a.jpg');
    await fixture.whenStable();
    expect(el().querySelector('.disc')).toBeNull();
    expect(el().querySelector('img')).toBeNull();
  });

  it('lays the picture over the initial and drops it when it fails to load, until the address changes', async () => {
    fixture.componentRef.setInput('username', 'bert');
    fixture.componentRef.setInput('url', 'https://pictures.example/a.jpg');
    await fixture.whenStable();
    expect(el().querySelector('.initial')?.textContent).toBe('B');
    // The e of "bert" is 4, which selects #d39090; the DOM reports that colour in rgb form.
    expect((el().querySelector('.disc') as HTMLElement).style.backgroundColor).toBe(
      'rgb(211, 144, 144)',
    );
    // A hand-made error event stands for the failed load, so the test needs no network.
    el().querySelector('img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el().querySelector('img')).toBeNull();
    // The failure mark is tied to the address, so a new address clears it and the picture is tried
    // again.
    fixture.componentRef.setInput('url', 'https://pictures.example/b.jpg');
    await fixture.whenStable();
    expect(el().querySelector('img')?.getAttribute('src')).toBe('https://pictures.example/b.jpg');
  });
});

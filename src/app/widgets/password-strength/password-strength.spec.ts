/*
 * Pins down the scoring rule, the limits of the hue and the pill that shows both. The first two
 * groups call the plain functions; the last test renders the component and changes its input.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PasswordStrengthComponent } from './password-strength.component';
import { passwordStrength, strengthHue } from './password-strength';

describe('passwordStrength', () => {
  // The rows sit on the label limits: 80 is still good and 60 still weak, since both comparisons
  // are strict. 'Abcdefb1!' has 8 different characters (40), a second b (2.5) and four classes
  // (30), which makes 72.5.
  it.each([
    ['16 different lower-case letters', 'abcdefghijklmnop', 80, 'good'],
    ['17 different lower-case letters', 'abcdefghijklmnopq', 85, 'strong'],
    ['8 different: upper, 6 lower, digit', 'Abcdefg1', 60, 'weak'],
    ['9 different of those classes', 'Abcdefgh1', 65, 'good'],
    ['8 lower-case, one letter twice', 'abcdefga', 37.5, 'weak'],
    ['9 with one twice, all four classes', 'Abcdefb1!', 72.5, 'good'],
    ['only "_": no class at all', '___', 5 * (1 + 1 / 2 + 1 / 3) - 10, 'weak'],
    ['accented letters count as symbols', 'éa', 10 + 10, 'weak'],
    ['the empty text', '', -10, 'weak'],
  ])('%s', (_name, password, score, label) => {
    const strength = passwordStrength(password);
    // Compared with a tolerance because shares such as 5 / 3 have no exact binary form.
    expect(strength.score).toBeCloseTo(score, 10);
    expect(strength.scoreString).toBe(label);
  });

  it('8 equal letters add the harmonic series', () => {
    const harmonic = [1, 2, 3, 4, 5, 6, 7, 8].reduce((sum, k) => sum + 5 / k, 0);
    expect(passwordStrength('aaaaaaaa').score).toBeCloseTo(harmonic, 10);
    expect(passwordStrength('aaaaaaaa').scoreString).toBe('weak');
  });

  it('counts each UTF-16 unit of an emoji as a character', () => {
    // "🥃" is two units, both symbols: 5 + 5, one class
    expect(passwordStrength('🥃').score).toBe(10);
  });

  it.each([
    [-10, 0],
    [0, 0],
    [72.5, 72.5],
    [120, 120],
    [187, 120],
    [Number.NaN, 0],
  ])('the hue of score %d is %d', (score, hue) => {
    expect(strengthHue(score)).toBe(hue);
  });

  // No translations are loaded, so the pipe returns the key itself and the test can compare keys.
  it('the pill shows the label and a colour whose hue stays within red to green', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(PasswordStrengthComponent);
    const pill = (): HTMLElement => (fixture.nativeElement as HTMLElement).querySelector('.pill')!;
    // 28 different characters give 140 and four classes add 30; the score of 170 is cut to hue
    // 120.
    fixture.componentRef.setInput('password', 'Ab1!cdefghijklmnopqrstuvwxyz');
    await fixture.whenStable();
    expect(pill().textContent?.trim()).toBe('passwordStrength.strong');
    // jsdom reads back hsl() as rgb(): hue 120, 62 %, 45 % is this green
    expect(pill().style.backgroundColor).toBe('rgb(44, 186, 44)');
    // The same fixture gets a new password, which shows that the pill follows its input. The score
    // is about -0.83, raised to hue 0.
    fixture.componentRef.setInput('password', '___');
    await fixture.whenStable();
    expect(pill().textContent?.trim()).toBe('passwordStrength.weak');
    expect(pill().style.backgroundColor).toBe('rgb(186, 44, 44)');
  });
});

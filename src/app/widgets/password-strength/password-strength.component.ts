/*
 * Scores the password input and derives the whole pill from that one result: the label picks the
 * CSS class and the translation key, the score picks the hue.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { passwordStrength, strengthHue } from './password-strength';

/** A small pill naming the strength of a password, coloured from red (weak) to green (strong). */
@Component({
  selector: 'app-password-strength',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let strength = result();
    <span class="pill" [class]="strength.scoreString" [style.background-color]="colour()">
      {{ 'passwordStrength.' + strength.scoreString | translate }}
    </span>
  `,
  styles: `
    .pill {
      display: inline-block;
      margin-left: 8px;
      padding: 2px 8px;
      border-radius: 10px;
      color: #fff;
      font-size: 11px;
      font-weight: bold;
      text-transform: uppercase;
      vertical-align: middle;
    }
  `,
})
export class PasswordStrengthComponent {
  readonly password = input<string | null | undefined>('');
  /**
   * A null or undefined password is scored as the empty text: -10, weak, hue 0.
   */
  protected readonly result = computed(() => passwordStrength(this.password() ?? ''));
  /**
   * A score of 60 gives hsl(60, 62%, 45%), a yellow; from 120 upwards the green no longer changes.
   */
  protected readonly colour = computed(() => `hsl(${strengthHue(this.result().score)}, 62%, 45%)`);
}

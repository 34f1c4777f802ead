import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { iconId } from './icon-mask';

/**
 * An ionicons icon drawn in the text colour, 1em square like `ion-icon`, from the picture's SVG
 * text (`import star from 'ionicons-svg/star.svg'`). Decorative unless given a `label`, which
 * makes it an image with that name.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: {
    '[attr.data-icon]': 'id()',
    '[attr.role]': "label() ? 'img' : null",
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-hidden]': "label() ? null : 'true'",
  },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      -webkit-mask: var(--icon) center / contain no-repeat;
      mask: var(--icon) center / contain no-repeat;
    }
  `,
})
export class IconComponent {
  /** The icon's picture: the text of its ionicons SVG file. */
  readonly src = input.required<string>();
  /** The icon's name for screen readers; without it the icon is hidden from them. */
  readonly label = input<string | null | undefined>(null);

  protected readonly id = computed(() => iconId(this.src()));
}

/*
 * Turns a list of picture URLs into buttons and, on a press, hands the whole list and the pressed
 * tile's index to a modal viewer. It keeps no state of its own; the parent's inputs are read
 * afresh at each press.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/ionic';
import { ImageViewerPage } from '../../widgets/image-viewer/image-viewer.page';

/** Pictures as tiles in wrapping rows; a tap shows them in the image viewer from that tile on. */
@Component({
  selector: 'app-thumbnail-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (image of images(); track $index) {
      <button type="button" class="tile" [attr.aria-label]="'profile.openPicture' | translate" (click)="open($index)">
        <img [src]="image" alt="" />
      </button>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
    }
    .tile {
      flex: 1 0 30%;
      height: 200px;
      margin: 8px;
      padding: 0;
      border: 0;
      border-radius: 8px;
      overflow: hidden;
      background: var(--ion-color-light);
      cursor: pointer;
    }
    .tile img {
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
      display: block;
    }
  `,
})
export class ThumbnailGridComponent {
  private readonly modals = inject(ModalController);

  /**
   * Tiles are tracked by index, so the same URL may occur twice. An empty list renders no tile.
   */
  readonly images = input<string[]>([]);
  /** The viewer's accessible name. */
  readonly name = input<string>('');

  /**
   * The index counts from 0 in `images`: pressing the second of three tiles passes 1.
   */
  protected async open(startSlideIndex: number): Promise<void> {
    const modal = await this.modals.create({
      component: ImageViewerPage,
      componentProps: { imageUrls: this.images(), startSlideIndex },
      htmlAttributes: { 'aria-label': this.name() },
    });
    // `create` only builds the modal; it shows once it is presented.
    await modal.present();
  }
}

import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/ionic';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { DismissOnce } from '../modal-dismiss/dismiss-once';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(defineIonContent);

register();

/** A modal screen that shows one picture, or several as slides, over the whole screen; a tap closes it. */
@Component({
  selector: 'app-image-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './image-viewer.page.html',
  styleUrl: './image-viewer.page.scss',
})
export class ImageViewerPage {
  private readonly closer = new DismissOnce(inject(ModalController));

  // Set by the modal controller before the first draw.
  @Input() imageUrls: string[] = [];
  @Input() backgroundColor = '#666666';
  @Input() padding = false;
  @Input() startSlideIndex = 0;
  @Input() loopSlides = true;

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  constructor() {
    afterNextRender(() => {
      const el = this.slides()?.nativeElement;
      if (!el) return;
      Object.assign(el, {
        initialSlide: this.startSlideIndex,
        loop: this.loopSlides,
        pagination: true,
      });
      el.initialize();
    });
  }

  /** Closes the screen once; taps while it is closing are ignored. */
  protected close(): void {
    this.closer.dismiss();
  }
}

/*
 * Draws the picture viewer in TestBed with a fake modal controller and checks its three shapes: a
 * single picture as a button, several pictures as swiper slides, and an empty list. The inputs go
 * in before the first draw, then clicks on the rendered elements are followed to the fake
 * `dismiss`. No translations are loaded, so labels appear as their keys, such as `generic.close`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ModalController } from '../../core/ionic/ionic';
import type { SwiperContainer } from 'swiper/element';
import { ImageViewerPage } from './image-viewer.page';

// jsdom has no shadow parts; the slides element only needs `part.add`
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', { get: () => ({ add: () => undefined }) });
}

describe('ImageViewerPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Kept per test, so each one starts with an open modal and only the first dismiss in that test
    // resolves.
    let open = true;
    // like the real controller: a second dismiss of the same modal rejects
    dismiss = vi.fn(() => {
      if (!open) return Promise.reject(new Error('overlay does not exist'));
      open = false;
      return Promise.resolve(true);
    });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // the widget's own Ionic module provides the controller, so replace it on the component
    TestBed.overrideComponent(ImageViewerPage, {
      add: { providers: [{ provide: ModalController, useValue: { dismiss } }] },
    });
  });

  async function create(
    props: Partial<ImageViewerPage>,
  ): Promise<ComponentFixture<ImageViewerPage>> {
    const fixture = TestBed.createComponent(ImageViewerPage);
    // The values must be in place before the wait below, which lets the first render happen: the
    // viewer copies start index and loop to the slides element once, after that render, and a
    // later change would not reach it.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    return fixture;
  }

  it('shows a single picture without slides, and closes once on a double tap without an error', async () => {
    const fixture = await create({ imageUrls: ['https://img.example/a.jpg'] });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('swiper-container')).toBeNull();
    const picture = host.querySelector<HTMLButtonElement>('button.single')!;
    expect(picture.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.jpg');
    // the picture is decorative, so the button is named by what it does
    expect(picture.getAttribute('aria-label')).toBe('generic.close');
    picture.click();
    // The second click comes before the first dismiss promise can settle. If it got through, the
    // fake would reject and the call count below would be 2.
    picture.click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])(
    'starts the slides at the start index, loop %s, one slide per picture',
    async (loopSlides) => {
      const urls = ['a.jpg', 'b.jpg', 'c.jpg'];
      const fixture = await create({ imageUrls: urls, startSlideIndex: 2, loopSlides });
      const slides = (fixture.nativeElement as HTMLElement).querySelector(
        'swiper-container',
      ) as SwiperContainer;
      expect(slides.querySelectorAll('swiper-slide img').length).toBe(3);
      expect(slides.initialSlide).toBe(2);
      expect(slides.loop).toBe(loopSlides);
      // The element property shows only what was assigned; the params of the running swiper show
      // that the value was there when it was initialised.
      expect(slides.swiper.params.loop).toBe(loopSlides);
      expect(slides.pagination).toBe(true);
      // `realIndex` counts in terms of the original pictures, so index 2, the third picture, is
      // expected with and without looping.
      expect(slides.swiper.realIndex).toBe(2);
      slides.click();
      expect(dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing for an empty list', async () => {
    const fixture = await create({ imageUrls: [], padding: true });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('img, swiper-container')).toBeNull();
    expect(host.querySelector('.frame')?.classList).toContain('padded');
  });
});

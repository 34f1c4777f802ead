/*
 * Runs the introduction as a swiper and leads from it to the timeline. When opened as the
 * first-run tour it closes and disables the main menu, and the ways out enable it again. Names
 * read from storage and the language signal feed the computed texts, so the greeting corrects
 * itself when either arrives late. Skipping and closing share one path that remembers the choice,
 * guarded so that it runs once.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  Signal,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { register } from 'swiper/element/bundle';
import { DISPLAYNAME_KEY, USERNAME_KEY } from '../../core/account/account.service';
import { Config } from '../../core/config/config';
import { MenuController, NavController } from '../../core/ionic/ionic';
import { AppLanguage } from '../../core/models/settings';
import { handedOverValue } from '../../core/navigation/handed-over-record';
import { SettingsService } from '../../core/settings/settings.service';
import { StatisticsService } from '../../core/statistics/statistics.service';
import { StorageService } from '../../core/storage/storage.service';
import { INTRODUCTION_SKIPPED_KEY } from './introduction-skipped';
import { BOTTLE_ICONS, SWIPE_PICTURE, introductionText } from './introduction-slides';
import { addIcons } from '../../core/ionic/add-icons';
import camera from 'ionicons-svg/camera.svg';
import heart from 'ionicons-svg/heart.svg';
import star from 'ionicons-svg/star.svg';
import trophy from 'ionicons-svg/trophy.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

defineIonElements(
  defineIonButton,
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonToolbar,
);
addIcons({ camera, heart, star, trophy });

// Defines Swiper's custom elements. It must have run before the page starts its slider, since
// initialize() exists only on an upgraded element.
register();

const MENU = 'main';

/** A short swipeable tour of the app, ending on the timeline. */
@Component({
  selector: 'app-introduction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
  templateUrl: './introduction.page.html',
  styleUrl: './introduction.page.scss',
})
export class IntroductionPage implements OnDestroy {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsService);
  private readonly statistics = inject(StatisticsService);
  private readonly storage = inject(StorageService);
  /**
   * Undefined until the view has rendered, which is why its readers use optional chaining.
   */
  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

  /** Opened as the first-run tour after a login. */
  readonly firstTime = handedOverValue(inject(Router), 'firstTime') === true;
  /** The language in use: the account's settings may arrive after the tour has opened. */
  protected readonly locale: Signal<AppLanguage> = this.settings.language;
  /**
   * Null until readNames finishes, and afterwards if nothing usable was stored.
   */
  readonly username = signal<string | null>(null);
  readonly displayName = signal<string | null>(null);
  protected readonly isLastSlide = signal(false);

  protected readonly text = computed(() => introductionText(this.locale()));
  /**
   * Uses || so that an empty display name falls through to the username: '' and 'dram7' greet
   * 'dram7'. With neither, null selects the greeting without a name.
   */
  protected readonly greeting = computed(() =>
    this.text().greeting(this.displayName() || this.username() || null),
  );
  protected readonly bottleIcons = BOTTLE_ICONS;
  protected readonly swipePicture = SWIPE_PICTURE;
  protected readonly supportEmail = Config.supportEmail;
  /**
   * Set by the first skip or close and never reset, so a second tap cannot store, track or
   * navigate again.
   */
  private leaving = false;

  constructor() {
    // Only the first-run tour takes the menu away; opened any other way, the page leaves it
    // usable.
    if (this.firstTime) {
      void this.menu.close(MENU);
      void this.menu.enable(false, MENU);
    }
    // Not awaited, as a constructor cannot wait: the page may first render with the nameless
    // greeting and update once the signals are set.
    void this.readNames();
    // The slider element exists only after rendering, so it cannot be set up directly in the
    // constructor. The callback runs once.
    afterNextRender(() => {
      const el = this.slides()?.nativeElement;
      if (!el) return;
      // Options have to be on the element before initialize(), which builds the slider from them.
      Object.assign(el, { pagination: true });
      el.initialize();
    });
  }

  protected async skipIntroduction(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    if (this.firstTime) this.statistics.trackEvent('introduction', 'introduction-skip');
    // Awaited so that the choice is stored before the page is left.
    await this.storage.set(INTRODUCTION_SKIPPED_KEY, true);
    void this.menu.enable(true, MENU);
    // Makes the timeline the new root and replaces the history entry, so Back does not return to
    // the tour.
    await this.nav.navigateRoot('/timeline', { replaceUrl: true });
  }

  protected async closeIntroduction(): Promise<void> {
    // Has to be read before skipIntroduction, which sets leaving itself. A first close in the
    // first-run tour thus records both events, skip and then close; a repeated tap finds leaving
    // true and records neither.
    const first = !this.leaving;
    await this.skipIntroduction();
    if (first && this.firstTime) this.statistics.trackEvent('introduction', 'introduction-close');
  }

  protected slideChanged(): void {
    // A slider that is not ready yet gives undefined, which the comparison turns into false.
    this.isLastSlide.set(this.slides()?.nativeElement.swiper?.isEnd === true);
  }

  // leaving the tour any other way (Back) gives the menu back too, whether or not the
  // screen stays on the stack
  ionViewWillLeave(): void {
    // Ionic calls this by its name when the page is about to be left, including when the page is
    // kept and ngOnDestroy does not run.
    void this.menu.enable(true, MENU);
  }

  ngOnDestroy(): void {
    // Covers destruction without a leave event; enabling the menu twice does no harm.
    void this.menu.enable(true, MENU);
  }

  private async readNames(): Promise<void> {
    // Both reads run side by side, and the signals are set only when both have finished.
    const [username, displayName] = await Promise.all([
      this.storage.get<string>(USERNAME_KEY),
      this.storage.get<string>(DISPLAYNAME_KEY),
    ]);
    // The type argument of get is not checked at run time, so any value that is not a string is
    // treated as no name.
    this.username.set(typeof username === 'string' ? username : null);
    this.displayName.set(typeof displayName === 'string' ? displayName : null);
  }
}

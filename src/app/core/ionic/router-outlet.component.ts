import {
  Component,
  ComponentRef,
  ElementRef,
  EnvironmentInjector,
  EventEmitter,
  HostAttributeToken,
  Injector,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  Data,
  PRIMARY_OUTLET,
  Router,
  RouterOutletContract,
} from '@angular/router';
import { defineCustomElement as defineIonRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';
import { defineIonElements } from './define-ion-elements';
import { NavController, StackOutlet, TransitionDirection } from './nav.controller';
import { bindScreenLifecycle } from './screen-lifecycle';
import { ScreenStack } from './screen-stack';

defineIonElements(defineIonRouterOutlet);

/** A screen the outlet keeps on its stack. */
interface Screen {
  readonly ref: ComponentRef<unknown>;
  readonly element: HTMLElement;
  /** The path it was opened at (no query, no fragment): a navigation there returns to it. */
  readonly path: string;
  /** The whole address it was opened at, to return to it. */
  readonly address: string;
  readonly unbind: () => void;
}

/**
 * `<ion-router-outlet>`: the router outlet that keeps a stack of screens (Ionic's element runs
 * the page transitions and, on iOS, the swipe back). A forward navigation keeps the screen it
 * leaves, alive and hidden; back and root navigations destroy the screens they drop. Screens get
 * Ionic's page events as methods (`ionViewWillEnter()`, …).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- Ionic's own element
  selector: 'ion-router-outlet',
  template: '<ng-container #screens></ng-container>',
})
export class IonRouterOutlet implements RouterOutletContract, StackOutlet, OnInit, OnDestroy {
  private readonly element: HTMLIonRouterOutletElement = inject(ElementRef).nativeElement;
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly name =
    inject(new HostAttributeToken('name'), { optional: true }) ?? PRIMARY_OUTLET;
  // static, so that screens are added inside the outlet element rather than next to it
  @ViewChild('screens', { read: ViewContainerRef, static: true })
  private readonly screens!: ViewContainerRef;

  private readonly stack = new ScreenStack<Screen>();
  private shown: Screen | null = null;
  private route: ActivatedRoute | null = null;
  /** The transitions run one after the other. */
  private transitions: Promise<unknown> = Promise.resolve();
  private queued = 0;
  /** The swipe back has already shown the screen the navigation returns to. */
  private swiped = false;

  readonly activateEvents = new EventEmitter<unknown>();
  readonly deactivateEvents = new EventEmitter<unknown>();

  constructor() {
    this.contexts.onChildOutletCreated(this.name, this);
    this.nav.setOutlet(this);
  }

  ngOnInit(): void {
    // a route activated before the outlet existed
    const context = this.contexts.getContext(this.name);
    if (!this.shown && context?.route) this.activateWith(context.route, context.injector);
    if (this.element.mode === 'ios')
      this.element.swipeHandler = {
        canStart: () => this.stack.canGoBack() && this.queued === 0,
        onStart: () => this.swipeStarted(),
        onEnd: (complete) => this.swipeEnded(complete),
      };
  }

  ngOnDestroy(): void {
    this.nav.setOutlet(null);
    this.contexts.onChildOutletDestroyed(this.name);
    this.stack.clear().forEach(destroy);
  }

  get isActivated(): boolean {
    return this.shown !== null;
  }

  get component(): object {
    if (!this.shown) throw new Error('the outlet shows no screen');
    return this.shown.ref.instance as object;
  }

  get activatedRoute(): ActivatedRoute {
    if (!this.route) throw new Error('the outlet shows no screen');
    return this.route;
  }

  get activatedRouteData(): Data {
    return this.route?.snapshot.data ?? {};
  }

  /** True when there are `deep` screens below the one shown. */
  canGoBack(deep = 1): boolean {
    return this.stack.canGoBack(deep);
  }

  /** Goes back to the screen `deep` places below; false when there is none. */
  async pop(deep = 1): Promise<boolean> {
    const target = this.stack.below(deep);
    if (!target) return false;
    await this.nav.navigateBack(target.address);
    return true;
  }

  activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    if (this.shown) throw new Error('the outlet already shows a screen');
    this.route = route;
    const path = this.router.serializeUrl(this.router.createUrlTree(['.'], { relativeTo: route }));
    const kept = this.stack.find((screen) => screen.path === path);
    const screen = kept ?? this.createScreen(route, environmentInjector, path);
    if (kept) kept.ref.changeDetectorRef.reattach();
    this.shown = screen;
    const move = this.nav.takeMove();
    const leaving = this.stack.top;
    const replace = this.router.currentNavigation()?.extras.replaceUrl === true;
    const dropped = this.stack.place(screen, move.direction, replace);
    // the screen's first check (its ngOnInit) comes before the transition
    if (!kept) screen.ref.changeDetectorRef.detectChanges();
    this.queue(async () => {
      await this.transition(screen, leaving, move.animation);
      await nextFrame();
      this.cleanUp(dropped);
      this.activateEvents.emit(screen.ref.instance);
    });
  }

  deactivate(): void {
    const screen = this.shown;
    if (!screen) return;
    this.shown = null;
    this.route = null;
    this.deactivateEvents.emit(screen.ref.instance);
  }

  detach(): ComponentRef<unknown> {
    throw new Error('the stack outlet keeps its screens: no route is detached');
  }

  attach(): void {
    throw new Error('the stack outlet keeps its screens: no route is attached');
  }

  private createScreen(
    route: ActivatedRoute,
    environmentInjector: EnvironmentInjector | null,
    path: string,
  ): Screen {
    const component = route.snapshot.component;
    if (!component) throw new Error(`no component for the route to ${path}`);
    const injector = Injector.create({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        {
          provide: ChildrenOutletContexts,
          useValue: this.contexts.getOrCreateContext(this.name).children,
        },
      ],
      parent: this.screens.injector,
    });
    const ref = this.screens.createComponent(component, {
      index: this.screens.length,
      injector,
      environmentInjector: environmentInjector ?? this.environmentInjector,
    });
    const element = ref.location.nativeElement as HTMLElement;
    // invisible until its transition shows it
    element.classList.add('ion-page', 'ion-page-invisible');
    const finalUrl = this.router.currentNavigation()?.finalUrl;
    return {
      ref,
      element,
      path,
      address: finalUrl ? this.router.serializeUrl(finalUrl) : path,
      unbind: bindScreenLifecycle(ref.instance as object, element),
    };
  }

  private queue(task: () => Promise<void>): void {
    this.queued++;
    this.transitions = this.transitions
      .then(task)
      .catch((error: unknown) => console.error(error))
      .finally(() => this.queued--);
  }

  /** Ionic's transition from `leaving` to `entering`; without `animation`, at once. */
  private async transition(
    entering: Screen,
    leaving: Screen | undefined,
    animation: TransitionDirection | undefined,
    progressAnimation = false,
  ): Promise<void> {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    if (entering === leaving) return;
    // a screen that leaves is not checked while it animates away
    leaving?.ref.changeDetectorRef.detach();
    entering.ref.changeDetectorRef.reattach();
    entering.element.classList.add('ion-page', 'ion-page-invisible');
    await this.element.commit(entering.element, leaving?.element, {
      duration: animation === undefined ? 0 : undefined,
      direction: animation,
      showGoBack: this.stack.canGoBack(),
      progressAnimation,
    });
  }

  /**
   * After a transition: the screens that left the stack are destroyed (unless a later navigation
   * took them back), and, once no other transition waits, every screen but the top one is hidden.
   */
  private cleanUp(dropped: readonly Screen[]): void {
    for (const screen of dropped)
      if (!this.stack.has(screen) && screen !== this.shown) destroy(screen);
    if (this.queued > 1) return;
    for (const screen of this.stack.all) {
      if (screen === this.stack.top) continue;
      screen.element.classList.add('ion-page-hidden');
      screen.element.setAttribute('aria-hidden', 'true');
      screen.ref.changeDetectorRef.detach();
    }
  }

  private swipeStarted(): void {
    const leaving = this.stack.top;
    const entering = this.stack.below();
    if (!leaving || !entering) return;
    this.queue(() => this.transition(entering, leaving, 'back', true));
  }

  private swipeEnded(complete: boolean): void {
    if (!complete) {
      this.queue(async () => this.cleanUp([]));
      return;
    }
    this.swiped = true;
    void this.pop();
  }
}

function destroy(screen: Screen): void {
  screen.unbind();
  screen.ref.destroy();
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

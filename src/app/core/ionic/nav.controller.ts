import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationError,
  NavigationExtras,
  NavigationStart,
  Router,
} from '@angular/router';
import type { BackButtonEvent } from '@ionic/core';

/** How a navigation changes the outlet's stack of screens. */
export type StackDirection = 'forward' | 'back' | 'root';
/** Which way the page transition runs; none for a change without animation. */
export type TransitionDirection = 'forward' | 'back';

/** The stack change and transition of one navigation. */
export interface StackMove {
  readonly direction: StackDirection;
  readonly animation: TransitionDirection | undefined;
}

export interface NavigationOptions extends NavigationExtras {
  /** False: no page transition. */
  animated?: boolean;
  /** The transition's way, when it differs from the stack direction. */
  animationDirection?: TransitionDirection;
}

/** What the stack outlet offers the controller. */
export interface StackOutlet {
  pop(): Promise<boolean>;
}

/**
 * Navigation with a direction on the outlet's stack of screens: forward pushes a screen, back
 * returns to one (dropping those above it), root makes one the only screen. A navigation that
 * names no direction (the browser's back and forward buttons, a redirect) goes back when it
 * restores an earlier entry of the history, else forward.
 */
@Injectable({ providedIn: 'root' })
export class NavController {
  private readonly router = inject(Router);
  private next: StackMove | null = null;
  private guessed: TransitionDirection = 'forward';
  private lastId = -1;
  private outlet: StackOutlet | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        const id = event.restoredState ? event.restoredState.navigationId : event.id;
        this.guessed = id < this.lastId ? 'back' : 'forward';
        this.lastId = this.guessed === 'forward' ? event.id : id;
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        // a refused navigation must not hand its direction to the next one
        this.next = null;
      }
    });
    // Android's back button, as Ionic reports it: back on the stack when nothing else took it
    inject(DOCUMENT).addEventListener('ionBackButton', (event) =>
      (event as BackButtonEvent).detail.register(0, (processNextHandler) => {
        void this.pop();
        processNextHandler();
      }),
    );
  }

  navigateForward(url: string | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    this.setDirection('forward', options.animated, options.animationDirection);
    return this.navigate(url, options);
  }

  navigateBack(url: string | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    this.setDirection('back', options.animated, options.animationDirection);
    return this.navigate(url, options);
  }

  navigateRoot(url: string | unknown[], options: NavigationOptions = {}): Promise<boolean> {
    this.setDirection('root', options.animated, options.animationDirection);
    return this.navigate(url, options);
  }

  /** Back on the stack of the outlet; false when there is no screen below. */
  async pop(): Promise<boolean> {
    return (await this.outlet?.pop()) ?? false;
  }

  /** The direction of the next navigation, which the caller then starts itself. */
  setDirection(
    direction: StackDirection,
    animated?: boolean,
    animationDirection?: TransitionDirection,
  ): void {
    this.next = { direction, animation: transition(direction, animated, animationDirection) };
  }

  /** For the outlet: the move of the navigation being activated (a named one only once). */
  takeMove(): StackMove {
    const move = this.next ?? { direction: this.guessed, animation: this.guessed };
    this.next = null;
    return move;
  }

  /** For the outlet: the outlet whose stack `pop` goes back on. */
  setOutlet(outlet: StackOutlet | null): void {
    this.outlet = outlet;
  }

  private navigate(url: string | unknown[], options: NavigationExtras): Promise<boolean> {
    return Array.isArray(url)
      ? this.router.navigate(url, options)
      : this.router.navigateByUrl(url, options);
  }
}

/** Root changes animate only when asked to; forward and back animate their way unless told not to. */
function transition(
  direction: StackDirection,
  animated: boolean | undefined,
  animationDirection: TransitionDirection | undefined,
): TransitionDirection | undefined {
  if (animated === false) return undefined;
  if (animationDirection) return animationDirection;
  if (direction !== 'root') return direction;
  return animated ? 'forward' : undefined;
}

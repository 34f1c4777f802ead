import { Signal, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CachedEntry } from '../../core/models/cache';

/** The entries the list cache holds under one key at a time, followed until another is. */
export class FollowedList<T extends CachedEntry> {
  private readonly held = signal<readonly T[]>([]);
  private stream: Subscription | null = null;
  /** The followed list as the cache publishes it. */
  readonly entries: Signal<readonly T[]> = this.held.asReadonly();

  constructor(private readonly cache: Pick<CacheService, 'getCache'>) {}

  /** Shows the cache's stream of `key` from now on. */
  follow(key: string): void {
    this.stop();
    this.stream = this.cache.getCache<T>(key).subscribe((list) => this.held.set(list));
  }

  stop(): void {
    this.stream?.unsubscribe();
    this.stream = null;
  }
}

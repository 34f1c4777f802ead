import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { Config } from '../config/config';
import { Bottling } from '../models/bottling';
import { StorageService } from '../storage/storage.service';

export const RECENT_WHISKIES_KEY = 'recentWhiskies';

/** The bottlings the user opened most recently, newest first, kept across restarts. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly storage = inject(StorageService);

  private readonly recent$ = new BehaviorSubject<readonly Bottling[]>([]);
  /** The list, newest first; empty until the stored list has been read. */
  readonly recentWhiskies$: Observable<readonly Bottling[]> = this.recent$.asObservable();

  /** Changes wait for this, so the stored list read at start never overwrites them. */
  private readonly ready: Promise<void> = this.storage
    .getObject<Bottling[]>(RECENT_WHISKIES_KEY)
    .then((stored) => this.recent$.next(Array.isArray(stored) ? stored : []));

  /** Puts the bottling at the front, drops older copies of it and the overflow, stores and publishes. */
  async addWhiskyHistory(bottling: Bottling): Promise<void> {
    await this.ready;
    const others = this.recent$.value.filter((b) => b.id !== bottling.id);
    await this.replace([bottling, ...others].slice(0, Config.historyMaxRecentWhiskies));
  }

  async clearHistory(): Promise<void> {
    await this.ready;
    await this.replace([]);
  }

  private async replace(list: readonly Bottling[]): Promise<void> {
    this.recent$.next(list);
    await this.storage.setObject(RECENT_WHISKIES_KEY, list);
  }
}

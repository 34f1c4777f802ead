import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { onceUntilFailed } from '../load/once-until-failed';
import { StartPhase } from '../start/start-phase.service';
import { START_TABLES } from './start-tables';
import { TranslationsLoader } from './translations-loader';

/**
 * The full translation tables after the start tables: loaded once the start is over and the app
 * is idle, or at once when a screen needs more than the first screen's texts.
 */
@Injectable({ providedIn: 'root' })
export class FullTranslations {
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(TranslationsLoader);
  private readonly done = signal(false);
  /** The load has ended: the full tables are in, or they failed and the start tables stay. */
  readonly settled = this.done.asReadonly();
  private readonly load = onceUntilFailed(() => this.loadHeld());

  constructor() {
    inject(StartPhase).afterStart(() => void this.ready());
  }

  /**
   * Loads the full tables of the languages held (once; a failed load is tried again on the next
   * call) and resolves when the load has ended, loaded or not.
   */
  async ready(): Promise<void> {
    try {
      await this.load();
    } catch {
      // the texts beyond the start tables show as their keys, as without any table
    }
    this.done.set(true);
  }

  private async loadHeld(): Promise<void> {
    const held = this.translate.getLangs().filter((lang) => lang in START_TABLES);
    const tables = await Promise.all(
      held.map((lang) => firstValueFrom(this.loader.fullTable(lang))),
    );
    held.forEach((lang, i) => this.translate.setTranslation(lang, tables[i], true));
  }
}

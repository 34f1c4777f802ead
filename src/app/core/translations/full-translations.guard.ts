import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn } from '@angular/router';
import { StartPhase } from '../start/start-phase.service';
import { FullTranslations } from './full-translations.service';

/**
 * A screen beyond the first is asked for: the start is over, and the full tables start loading
 * beside the screen's own code (matching comes before a lazy feature loads).
 */
export const loadFullTranslations: CanMatchFn = () => {
  inject(StartPhase).leaveFirstScreen();
  void inject(FullTranslations).ready();
  return true;
};

/** A screen beyond the first shows once the full tables are in (or failed to load). */
export const fullTranslations: CanActivateFn = async () => {
  await inject(FullTranslations).ready();
  return true;
};

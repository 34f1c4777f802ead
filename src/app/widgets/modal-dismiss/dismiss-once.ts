import { ModalController } from '../../core/ionic/ionic';

/** Closes the modal screen it was made for once; later calls, and a close that fails, do nothing. */
export class DismissOnce {
  private done = false;

  constructor(private readonly modalCtrl: ModalController) {}

  dismiss(data?: unknown): void {
    if (this.done) return;
    this.done = true;
    this.modalCtrl.dismiss(data).catch(() => undefined);
  }
}

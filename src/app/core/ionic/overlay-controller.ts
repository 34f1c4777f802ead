/** What Ionic's overlay controllers (alertController, modalController, …) offer. */
interface CoreOverlayController<O, E> {
  create(options: O): Promise<E>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<E | undefined>;
}

/** Base of the app's overlay controllers: Ionic's controller, with the element loaded on first use. */
export abstract class OverlayController<O, E> {
  protected constructor(
    private readonly core: CoreOverlayController<O, E>,
    private readonly defineElement: () => Promise<void>,
  ) {}

  /** Creates the overlay (present it with `present()`). */
  async create(options: O): Promise<E> {
    await this.defineElement();
    return this.core.create(options);
  }

  /** Dismisses the overlay of `id`, else the one on top; false when there was none. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<E | undefined> {
    return this.core.getTop();
  }
}

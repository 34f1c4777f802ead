/*
 * Lets a user pick one picture, uploads it and keeps the id that comes back, so that a later
 * removal or rotation can name it. takePicture() hands the file from the device to upload();
 * confirmRemove() asks first, and its yes button calls remove(); rotate() starts at once. All
 * three requests go through run(), which raises the flag it is given, and the three flags together
 * form busy, which blocks a new pick, removal or rotation. Answers update the preview and held id,
 * and outputs tell the host of uploads and removals.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  WritableSignal,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertButton } from '@ionic/core';
import { AlertController } from '../../core/ionic/ionic';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';
import { RANDOM } from '../../core/config/seams';
import { DeviceService } from '../../core/device/device.service';
import { ErrorReportingService } from '../../core/error-reporting/error-reporting.service';
import { failureRecord } from '../../core/error-reporting/failure-record';
import { PictureSource } from '../../core/models/device';
import { PictureDeleted, PictureRef, UploadResult } from '../../core/models/picture';
import { PictureService } from '../../core/picture/picture.service';
import { SettingsService } from '../../core/settings/settings.service';
import { TooltipComponent } from '../tooltip/tooltip.component';
import { withCacheBuster } from './cache-buster';
import { addIcons } from '../../core/ionic/add-icons';
import arrowUndo from 'ionicons-svg/arrow-undo.svg';
import camera from 'ionicons-svg/camera.svg';
import hourglass from 'ionicons-svg/hourglass.svg';
import image from 'ionicons-svg/image.svg';
import trash from 'ionicons-svg/trash.svg';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineIonElements } from '../../core/ionic/define-ion-elements';

// Runs when the module loads, before an instance exists. CUSTOM_ELEMENTS_SCHEMA stops Angular from
// rejecting unknown hyphenated tags, so the build does not notice an Ionic tag that was never
// defined.
defineIonElements(
  defineIonButton,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonIcon,
  defineIonItem,
  defineIonSpinner,
);
addIcons({ arrowUndo, camera, hourglass, image, trash });

/** A light-grey pixel: the preview before any picture exists. */
export const PLACEHOLDER_PICTURE =
  'data:image/gif;base64,R0lGODlhAQABAIAAAODg4AAAACwAAAAAAQABAAACAkQBADs=';

const PERMISSION_TEXT: Record<PictureSource, string> = {
  camera: 'mediaPicker.permissionCamera',
  photos: 'mediaPicker.permissionGallery',
};

/**
 * Takes one picture from the camera or the photo library, uploads it at once and lets the user
 * delete or rotate it. Hosts read `busy` and `fileId`. Shows nothing without device features.
 */
@Component({
  selector: 'app-media-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, TooltipComponent],
  templateUrl: './media-picker.component.html',
  styleUrl: './media-picker.component.scss',
})
export class MediaPickerComponent {
  private readonly device = inject(DeviceService);
  private readonly settings = inject(SettingsService);
  private readonly fileService = inject(PictureService);
  private readonly errorReporting = inject(ErrorReportingService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /**
   * run() is called outside an injection context, where takeUntilDestroyed() cannot find this by
   * itself and must be handed it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly header = input<string | null | undefined>(null);
  readonly circleShaped = input(false);
  /** A CSS length used as the preview's width and height; automatic without it. */
  readonly previewSize = input<string | null | undefined>(null);
  readonly lines = input<'full' | 'inset' | 'none'>('inset');

  readonly uploadDone = output<UploadResult>();
  readonly fileDeleted = output<PictureDeleted>();

  /** The random source of the rotation's cache-buster. */
  private readonly random = inject(RANDOM);

  protected readonly available = this.device.isDevicePluginsAvailable;
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  /**
   * Starts as the placeholder but becomes null after a removal, or when setPicture() gets no
   * thumbnail, so the template meets two different empty states.
   */
  protected readonly preview = signal<string | null>(PLACEHOLDER_PICTURE);
  protected readonly uploading = signal(false);
  protected readonly removing = signal(false);
  protected readonly rotating = signal(false);
  private readonly heldFileId = signal<number | null>(null);
  private readonly isBusy = computed(() => this.uploading() || this.removing() || this.rotating());
  /** A camera or library pick is open; a second tap starts nothing. */
  private picking = false;

  /** True while an upload, a removal or a rotation runs. */
  get busy(): boolean {
    return this.isBusy();
  }

  /** The id of the picture held; null when there is none. */
  get fileId(): number | null {
    return this.heldFileId();
  }

  /** Shows an existing picture without a request; a null id leaves the picker empty. */
  setPicture(picture: PictureRef): void {
    // Number('') is 0, so without the explicit test an empty id would be held as picture 0. '42'
    // becomes 42, while 'abc' gives NaN and is stored as null.
    const id = picture.id === null || picture.id === '' ? NaN : Number(picture.id);
    this.heldFileId.set(Number.isFinite(id) ? id : null);
    this.preview.set(picture.thumbnail ?? null);
  }

  async takePicture(source: PictureSource): Promise<void> {
    if (this.picking || this.busy) return;
    this.picking = true;
    try {
      const result = await this.device.takePicture(source, this.settings.getSavePicturesToAlbum());
      // upload() raises its flag synchronously, before the finally block clears picking, so there
      // is no gap in which a second tap could start another pick. A status other than these two
      // ends the pick silently.
      if (result.status === 'picture') this.upload(result.file);
      else if (result.status === 'failed') await this.showAlert(PERMISSION_TEXT[source], ['Ok']);
    } finally {
      this.picking = false;
    }
  }

  async confirmRemove(): Promise<void> {
    if (this.busy || this.fileId === null) return;
    await this.showAlert('mediaPicker.removePrompt', [
      { text: this.translate.instant('generic.cancel'), role: 'cancel' },
      { text: this.translate.instant('generic.yes'), handler: () => this.remove() },
    ]);
  }

  rotate(): void {
    const fileId = this.fileId;
    if (this.busy || fileId === null) return;
    this.run(this.rotating, this.fileService.rotatePictureById(fileId), (answer) => {
      if (answer.success && answer.url) {
        // A random value of 0.5 gives 65536 * 1.5 = 98304. An answer without success or a url
        // leaves the old preview in place.
        this.preview.set(withCacheBuster(answer.url, Math.floor(65536 * (1 + this.random()))));
      }
    });
  }

  private upload(file: Blob): void {
    this.run(
      this.uploading,
      this.fileService.uploadPicture(file),
      (answer) => {
        this.preview.set(answer.url);
        this.heldFileId.set(answer.fileId);
        // Emitted after the preview and id are set, so a host's handler already reads the new
        // fileId. busy is still true then, because the flag drops only when the request ends.
        this.uploadDone.emit(answer);
      },
      (failure) =>
        this.errorReporting.captureException(
          new Error('MediaPicker error during uploadPicture()'),
          {
            request: failureRecord(failure),
          },
        ),
    );
  }

  private remove(): void {
    const fileId = this.fileId;
    // Checked again although confirmRemove() did so, because the state may have changed while the
    // alert was open.
    if (this.busy || fileId === null) return;
    this.run(this.removing, this.fileService.removePictureById(fileId), (answer) => {
      if (!answer.success) return;
      this.preview.set(null);
      this.heldFileId.set(null);
      this.fileDeleted.emit({ pictureUrl: null, fileId: null });
    });
  }

  /** Runs a request with its busy flag raised until it ends, however it ends. */
  private run<T>(
    flag: WritableSignal<boolean>,
    request: Observable<T>,
    done: (answer: T) => void,
    failed: (failure: unknown) => void = () => undefined,
  ): void {
    // Raised before subscribing: a request that finishes synchronously would otherwise lower the
    // flag first and leave it stuck at true. Destroying the component unsubscribes, which also
    // runs finalize, and then neither callback is called. Without a failed callback an error is
    // swallowed, so a failed removal or rotation just lowers the flag.
    flag.set(true);
    request
      .pipe(
        finalize(() => flag.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: done, error: failed });
  }

  /**
   * Resolves once the alert is on screen, not when it is closed, so a choice arrives only through
   * a button's handler. The message is a translation key, but button texts must come already
   * translated.
   */
  private async showAlert(messageKey: string, buttons: (string | AlertButton)[]): Promise<void> {
    const alert = await this.alerts.create({
      message: this.translate.instant(messageKey),
      buttons,
    });
    await alert.present();
  }
}

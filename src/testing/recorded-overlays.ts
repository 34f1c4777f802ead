import { Provider } from '@angular/core';
import { AlertController } from '../app/core/ionic/ionic';
import { ToastService } from '../app/core/toast/toast.service';

/** An alert as it was asked for; `yes()` runs the handler of its second button. */
export interface RecordedAlert {
  message: string;
  yes: () => void;
}

/** Alerts and standard toasts that are recorded instead of shown. */
export function recordedOverlays(): {
  alerts: RecordedAlert[];
  toasts: string[];
  providers: Provider[];
} {
  const alerts: RecordedAlert[] = [];
  const toasts: string[] = [];
  const shown = { present: async () => undefined };
  return {
    alerts,
    toasts,
    providers: [
      {
        provide: AlertController,
        useValue: {
          create: async (options: { message: string; buttons: { handler?: () => void }[] }) => {
            alerts.push({ message: options.message, yes: () => options.buttons[1].handler?.() });
            return shown;
          },
        },
      },
      {
        provide: ToastService,
        useValue: { getToast: async (text: string) => (toasts.push(text), shown) },
      },
    ],
  };
}

/*
 * Follows one scan through the overlay, from nothing shown, through the open scan and its torch,
 * to closed again. A fake backend stands under the injected DeviceService, so clicks in the
 * overlay can be checked both in the drawn elements and in what the fake recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DEVICE_BACKEND } from '../../core/device/device-backend-token';
import { DeviceService } from '../../core/device/device.service';
import { FakeDevice } from '../../core/device/fake-device';
import { BarcodeScanOverlayComponent } from './barcode-scan-overlay.component';

describe('BarcodeScanOverlayComponent', () => {
  it('shows the open scan with its prompt; its buttons switch the torch and end the scan', async () => {
    const fake = new FakeDevice();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: DEVICE_BACKEND, useValue: fake }],
    });
    const device = TestBed.inject(DeviceService);
    const fixture = TestBed.createComponent(BarcodeScanOverlayComponent);
    const element = fixture.nativeElement as HTMLElement;
    // The timer turn lets promise callbacks already waiting run first; only then is the redraw
    // awaited.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    await settle();
    expect(element.querySelector('.scanner')).toBeNull();

    fake.queueScanOpen();
    // Kept as a promise and not awaited here: it resolves when the close button is clicked, so
    // awaiting it now would hang the test.
    const ended = device.scanBarcode('Place the red line', false);
    await settle();
    expect(element.querySelector('.prompt')?.textContent).toBe('Place the red line');
    const torch = element.querySelector<HTMLElement>('ion-button.torch')!;
    // Queries the icon anew at each call, so it reads the label after a redraw.
    const torchLabel = () => torch.querySelector('ion-icon')?.getAttribute('aria-label');
    // No translations are provided, so the label is the key itself.
    expect(torchLabel()).toBe('barcode.torchSwitchOn');
    torch.click();
    await settle();
    expect([torch.classList.contains('on'), torchLabel()]).toEqual([
      true,
      'barcode.torchSwitchOff',
    ]);
    expect(fake.torchSwitches).toEqual([true]);

    element.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(await ended).toEqual({ status: 'cancelled' });
    await settle();
    expect(element.querySelector('.scanner')).toBeNull();
    expect(fake.scanStops).toBe(1);
  });
});

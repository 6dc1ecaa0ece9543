import type { Outcome } from '@/core/api_services';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { QrScanController } from '@/platform/qr_scanner';
import type { ScreenContext } from '@/platform/screen_context';
import { extractIdFromScan, ScannedData } from '@/features/qr_code/data/models/scanned_data';
import { addReferrerByScan, scanQrCodeSale } from '@/features/qr_code/data/qr_code_api';
import {
  QrCodeInitialState,
  QrCodeLoadingState,
  QrCodeSuccessfullyState,
  ScanQrCodeSaleErrorState,
  ScanQrCodeSaleLoadingState,
  ScanQrCodeSaleSuccessfullyState,
  type QrCodeStates,
} from './qr_code_states';

const DIGITS = /^\d+$/;

/**
 * The two scanner screens' holder: a referrer's code ties the customer to a shop or driver, a
 * sales employee's code reports the employee. App-wide, so the last scan lasts the run.
 */
export class QrCodeCubit extends Cubit<QrCodeStates> {
  scannedId = '';
  scannedData: ScannedData | null = null;
  /** Requests under way, by what they send: the same code scanned again waits for its answer. */
  readonly #inFlight = new Set<string>();
  #unsubscribe: (() => void) | null = null;

  constructor() {
    super(new QrCodeInitialState());
  }

  static get(context: ScreenContext): QrCodeCubit {
    return context.read(QrCodeCubit);
  }

  async onQRViewCreated(controller: QrScanController, fromSales: boolean): Promise<void> {
    this.scannedId = '';
    this.emit(new QrCodeLoadingState());
    this.#unsubscribe?.();
    this.#unsubscribe = controller.onScan((text) => this.#onScan(text, fromSales));
    await controller.pause();
    await controller.resume();
    this.emit(new QrCodeSuccessfullyState());
  }

  #onScan(text: string, fromSales: boolean): void {
    if (text !== '') {
      if (fromSales) {
        const id = extractIdFromScan(text);
        this.scannedId = id ?? '';
        if (id !== null) void this.scanQrCodeSale(id);
      } else {
        const data = ScannedData.fromString(text);
        this.scannedData = data;
        void this.scanQrCodeShop(data.type, data.id);
      }
    }
    this.emit(new QrCodeSuccessfullyState());
  }

  /** Sends a referrer's type and id; an id that is not digits is not sent. */
  async scanQrCodeShop(type: string, id: string): Promise<void> {
    if (!DIGITS.test(id)) {
      printLine('scanQrCodeShop: the code holds no referrer id');
      return;
    }
    await this.#send(`shop:${type}:${id}`, async () => {
      const outcome = await addReferrerByScan(type, id);
      if (!outcome.ok) return outcome;
      const { referrerType, referrerId } = outcome.value;
      if (referrerType !== null) await CacheHelper.saveData(PreferenceKeys.referrerAccountType, referrerType);
      if (referrerId !== null) await CacheHelper.saveData(PreferenceKeys.referrerAccountId, referrerId);
      return outcome;
    });
  }

  /** Sends a sales employee's id (digits only). */
  async scanQrCodeSale(id: string): Promise<void> {
    if (!DIGITS.test(id)) return;
    await this.#send(`sale:${id}`, () => scanQrCodeSale(id));
  }

  async #send(key: string, request: () => Promise<Outcome<unknown>>): Promise<void> {
    if (this.#inFlight.has(key)) return;
    this.#inFlight.add(key);
    this.emit(new ScanQrCodeSaleLoadingState());
    try {
      const outcome = await request();
      if (outcome.ok) {
        this.emit(new ScanQrCodeSaleSuccessfullyState());
      } else {
        printLine(`scan: ${failureMessage(outcome.error)}`);
        // A reply that cannot be read says so too, in the customer's words.
        this.emit(new ScanQrCodeSaleErrorState(outcome.message));
      }
    } finally {
      this.#inFlight.delete(key);
    }
  }
}

import { DioHelper, serviceReply } from '@/core/api_services';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { isJsonObject } from '@/core/functions/json_fields';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { QrScanController } from '@/platform/qr_scanner';
import type { ScreenContext } from '@/platform/screen_context';
import { extractIdFromScan, ScannedData } from '@/features/qr_code/data/models/scanned_data';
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
const methodQuery = { method: 'POST' };

/** A preference value the reply gives: a text or a whole number; anything else stores nothing. */
function storable(data: Record<string, unknown>, key: string): string | number | null {
  const value = data[key];
  return typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value)) ? value : null;
}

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
      const reply = await DioHelper.postFormData(
        [
          ['referrer_type', type],
          ['referrer_id', id],
        ],
        EndPoints.addCodeApi,
        { query: methodQuery },
      );
      const data = isJsonObject(reply.data) ? reply.data['data'] : undefined;
      if (!isJsonObject(data)) throw new TypeError('The reply has no "data"');
      const referrerType = storable(data, 'referrer_account_type');
      const referrerId = storable(data, 'referrer_account_id');
      if (referrerType !== null) await CacheHelper.saveData(PreferenceKeys.referrerAccountType, referrerType);
      if (referrerId !== null) await CacheHelper.saveData(PreferenceKeys.referrerAccountId, referrerId);
    });
  }

  /** Sends a sales employee's id (digits only). */
  async scanQrCodeSale(id: string): Promise<void> {
    if (!DIGITS.test(id)) return;
    await this.#send(`sale:${id}`, async () =>
      serviceReply(await DioHelper.postFormData([['sales_id', id]], EndPoints.scanQrCodeSale, { query: methodQuery })),
    );
  }

  async #send(key: string, request: () => Promise<unknown>): Promise<void> {
    if (this.#inFlight.has(key)) return;
    this.#inFlight.add(key);
    this.emit(new ScanQrCodeSaleLoadingState());
    try {
      await request();
      this.emit(new ScanQrCodeSaleSuccessfullyState());
    } catch (error) {
      printLine(`scan: ${failureMessage(error)}`);
      // A reply that cannot be read says so too, in the customer's words.
      this.emit(new ScanQrCodeSaleErrorState(replyFailureMessage(error)));
    } finally {
      this.#inFlight.delete(key);
    }
  }
}

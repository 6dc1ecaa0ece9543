/*
 * Draws the page on which a code is scanned and joins the camera view to the cubit that handles
 * each text. When the scanner view hands over its controller, the page keeps it in state and
 * passes it with fromSales to the cubit, which subscribes to the scans and sends what they hold.
 * The outcome comes back as a state, which the listener turns into a snack bar; nothing on the
 * page is drawn from the cubit's state.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop, showSnackBar } from '@/core/functions';
import { ArrowBackIcon, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocListener, useHolder } from '@/platform/bloc';
import { QrScannerView, type QrScanController } from '@/platform/qr_scanner';
import { useScreenContext } from '@/platform/screen_context';
import { QrCodeCubit } from '@/features/qr_code/presentation/view_model/qr_code_cubit/qr_code_cubit';
import {
  ScanQrCodeSaleErrorState,
  ScanQrCodeSaleSuccessfullyState,
  type QrCodeStates,
} from '@/features/qr_code/presentation/view_model/qr_code_cubit/qr_code_states';

/** Shown in both languages. */
export const SCANNED_MESSAGE = 'تم مسح الرمز بنجاح';

/** The page both scanners share: a back arrow, the camera (or a typed code) and one line under it. */
export function ScannerPage({ screen, fromSales }: { screen: string; fromSales: boolean }) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(QrCodeCubit);
  // Null until the scanner view reports its controller; the listener needs it only to pause, so a
  // message still shows without one.
  const [controller, setController] = useState<QrScanController | null>(null);
  const listener = (state: QrCodeStates) => {
    // Success pauses the controller, while an error leaves it running so that another code can be
    // tried.
    if (state instanceof ScanQrCodeSaleSuccessfullyState) {
      void controller?.pause();
      showSnackBar(AppColors.primary, context, SCANNED_MESSAGE);
    }
    if (state instanceof ScanQrCodeSaleErrorState) showSnackBar(AppColors.redAccent, context, state.message);
  };
  return (
    <BlocListener bloc={cubit} listener={listener}>
      <div data-screen={screen} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />} />
        <div style={{ flex: 5, minHeight: 0 }}>
          <QrScannerView
            labels={{ code: s.scanner_code, scan: s.scanner_send, cameraFailed: s.camera_unavailable }}
            onCreated={(created) => {
              setController(created);
              // The cubit keeps fromSales for this subscription and picks by it how each text is
              // read.
              void cubit.onQRViewCreated(created, fromSales);
            }}
          />
        </div>
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {/* The same words in both languages. */}
          <p style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>Scan a QR code</p>
        </div>
      </div>
    </BlocListener>
  );
}

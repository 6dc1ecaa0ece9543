import { ScannerPage } from './widgets/scanner_page';

/** Scans a shop's or driver's referral code. */
export function QrCodeForSocialOrNormalRegister() {
  return <ScannerPage screen="qr_referral" fromSales={false} />;
}

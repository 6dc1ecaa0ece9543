import { ScannerPage } from '@/features/qr_code/presentation/view/widgets/scanner_page';

/** Scans a sales employee's code. */
export function SalesEmployeesScreen() {
  return <ScannerPage screen="qr_sales" fromSales />;
}

import { CUSTOMER_TEXTS } from './customer-texts';

/** The green "身份证扫描" button of the top bars of the customer and contact forms. */
export function ScanButton({ onScan }: { onScan: () => void }) {
  return (
    <button type="button" className="dms-customers-scan-button" onClick={onScan}>
      {CUSTOMER_TEXTS.scan}
    </button>
  );
}

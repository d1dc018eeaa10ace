/*
 * Frames the customer form in its new-customer mode, with customer id 0, between a scan button at
 * the top and a submit button at the bottom. The page holds no form data itself: both buttons act
 * on the form through one ref.
 */
import { useRef } from 'react';
import { TitledPage } from '../ui_kit/page/page-shell';
import { CheckIcon } from '../ui_kit/page/kit-icons';
import { allocActionBarItem, BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { CustomerForm, type CustomerFormHandle } from './customer-form';
import { CUSTOMER_TEXTS } from './customer-texts';
import { ScanButton } from './scan-button';

/** "/customer/customer_add": a new customer; closes with true once saved. */
function NewCustomerPage() {
  // Null until the form has mounted, so both buttons call through `?.` and do nothing before then.
  const form = useRef<CustomerFormHandle>(null);
  return (
    <TitledPage
      title={CUSTOMER_TEXTS.newCustomerTitle}
      backgroundColor="#F7F7F7"
      actions={[<ScanButton key="scan" onScan={() => void form.current?.scanIdCardIntoForm()} />]}
      bottomBar={
        <BottomActionBar
          items={[
            allocActionBarItem(CUSTOMER_TEXTS.submit, <CheckIcon />, '#FDD000', () =>
              form.current?.saveCustomerForm(),
            ),
          ]}
        />
      }
    >
      <CustomerForm ref={form} isNew customerId={0} />
    </TitledPage>
  );
}

export default NewCustomerPage;

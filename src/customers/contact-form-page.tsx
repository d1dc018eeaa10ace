/*
 * Shows one contact of a customer as a form that starts from defaults or is filled by a single
 * load, and sends the record as a whole on submit. useRecordForm holds the record, and the rows,
 * the id number row, the scan and the load reply all work on that one form object. On submit the
 * data goes through validateContact by way of checkBeforeSend, takes the current user name and
 * becomes the request body. The submit closes the page only once the save reply has come.
 */
import { useEffect } from 'react';
import { startIdCardOcr } from '../platform/phone-bridge';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { allocActionBarItem, BottomActionBar } from '../ui_kit/forms/bottom-action-bar';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { firstReplyRow } from '../net/api-reply';
import { showErrorToast, showIconToast, showLoadingOverlay } from '../ui_kit/feedback/overlay';
import { TitledPage, usePageEntry } from '../ui_kit/page/page-shell';
import { bindRouteArgs } from '../ui_kit/page/route-bound-page';
import { CUSTOMER_ROUTE_READERS, type CustomerRouteArgs } from './customer-route-args';
import { CheckIcon } from '../ui_kit/page/kit-icons';
import {
  contactFromLoad,
  contactScanFields,
  newContactDefaults,
  validateContact,
} from './contact-rules';
import {
  checkBeforeSend,
  closeWithTrueSoon,
  formRows,
  SectionTitle,
  useIdNumberRow,
  useRecordForm,
} from './customer-rows';
import { CONTACT_TEXTS, CUSTOMER_TEXTS, LABELS as L, SECTION_TITLES } from './customer-texts';
import { scannedIdCard } from './id-card-rules';
import { ScanButton } from './scan-button';

type ContactFormArgs = CustomerRouteArgs<'/customer/customer_contacts_add'>;

/** "/customer/customer_contacts_add": a new contact of a customer, or an existing one to edit. */
function ContactFormPage({
  isAdd,
  contactId,
  customerId,
  customerName,
  customerNumber,
}: ContactFormArgs) {
  const userName = userSessionInstance().userName;
  // In edit mode the record starts empty, so the rows have nothing to show until the load below
  // replaces it. In add mode customer arguments that are missing from the route are passed on as
  // null.
  const form = useRecordForm(() =>
    isAdd
      ? newContactDefaults(
          {
            customerId: customerId ?? null,
            customerName: customerName ?? null,
            customerNumber: customerNumber ?? null,
          },
          userName,
        )
      : {},
  );
  const idNumber = useIdNumberRow(form, { type: 'idType', number: 'idNumber' }, true);
  const guard = useSubmitGuard();
  const page = usePageEntry();

  // Add mode has no stored contact, so it leaves before the overlay and the request.
  useEffect(() => {
    if (isAdd) return;
    let isLive = true;
    showLoadingOverlay(CUSTOMER_TEXTS.loading);
    void sendApi(
      'getContactDetailInfo',
      (reply) => {
        const record = firstReplyRow(reply);
        // The page must still be mounted and the reply must hold a first row; without a row the
        // form stays empty. The record passes through contactFromLoad because validateContact
        // later asks for the joined address it builds.
        if (isLive && record) form.replace(contactFromLoad(record, userSessionInstance().userName));
        return undefined;
      },
      { body: { contactId: contactId ?? null } },
    );
    // Turns the flag off on unmount, so a late reply no longer writes into the form.
    return () => {
      isLive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the page opens
  }, []);

  const applyIdCardScan = async () => {
    const card = scannedIdCard(await startIdCardOcr());
    // A scan that gives no card ends here, before the id number row or the form is touched, so
    // what the user typed stays.
    if (!card) {
      showErrorToast(CUSTOMER_TEXTS.scanFailed);
      return;
    }
    idNumber.forgetTyped();
    // For a card without a birthday, contactScanFields leaves the key out, so put is not handed an
    // undefined date.
    form.put(contactScanFields(card));
  };

  // The guard wraps the whole sequence of check, send and close, not just the request.
  const submitContact = () =>
    guard.run(async () => {
      if (!(await checkBeforeSend(form, validateContact))) return;
      // Has to come before form.data is read for the body below, so the save carries the user of
      // the current session.
      form.keep('userName', userSessionInstance().userName);
      showLoadingOverlay(CUSTOMER_TEXTS.submitting);
      // Set only by the reply callback. A send that ends without calling it leaves the flag false,
      // and the page stays open with the entered data.
      let isSaved = false;
      await sendApi(
        'contactInsert',
        () => {
          showIconToast(CONTACT_TEXTS.saved);
          isSaved = true;
          return undefined;
        },
        { body: form.data },
      );
      if (isSaved) closeWithTrueSoon(page);
    });

  const row = formRows(form);
  return (
    <TitledPage
      title={isAdd ? CONTACT_TEXTS.newTitle : CONTACT_TEXTS.existingTitle}
      backgroundColor="#F7F7F7"
      actions={isAdd ? [<ScanButton key="scan" onScan={() => void applyIdCardScan()} />] : []}
      bottomBar={
        <BottomActionBar
          items={[
            allocActionBarItem(CUSTOMER_TEXTS.submit, <CheckIcon />, '#FDD000', submitContact),
          ]}
        />
      }
    >
      <div className="dms-customers-contact-form">
        <SectionTitle title={SECTION_TITLES.basic} />
        {isAdd ? null : row.text(L.contactNumber, 'contactNumber')}
        {row.input(L.contactName, 'contactName', 'input', { required: true })}
        {row.text(L.customerName, 'customerName')}
        {row.text(L.customerNumber, 'customerNumber')}
        {row.select(L.gender, 'DMS_GENDER', 'gender', 'genderMeaning', { required: true })}
        {row.select(L.certificateType, 'DMS_CERTIFICATE_TYPE', 'idType', 'idTypeMeaning')}
        {idNumber.row(L.certificateNo)}
        {row.date(L.birthday, 'birthday')}
        {row.select(L.importance, 'DMS_IMPORTANCE_LEVEL', 'importance', 'importanceMeaning')}
        {row.select(
          L.custRelation,
          'DMS_CUSTOMER_RELATION',
          'custRelation',
          'custRelationMeaning',
          {
            required: true,
          },
        )}

        <SectionTitle title={SECTION_TITLES.contact} />
        {row.text(L.country, 'country')}
        {row.region(L.region, '', { required: true })}
        {row.location(L.detailAddress, 'detailAddress', { required: true })}
        {row.input(L.zipCode, 'zipCode', 'integer')}
        {row.input(L.mobilePhone, 'mobileNum', 'phone', { required: true })}
        {row.input(L.contractPhone, 'phoneNum', 'phone')}
        {row.input(L.emailAddress, 'emailNum')}
        {row.input(L.qqNumber, 'qqNum', 'integer')}
        {row.input(L.remark, 'remark', 'multiInput')}

        <SectionTitle title={SECTION_TITLES.record} />
        {row.text(L.createdBy, 'createdName')}
        {row.text(L.creationDate, 'creationDate')}
        {row.text(L.lastUpdatedBy, 'lastUpdatedName')}
        {row.text(L.lastUpdateDate, 'lastUpdateDate')}
        <div className="dms-customers-form-foot-space" />
      </div>
    </TitledPage>
  );
}

/**
 * The reader is picked by the same path that ContactFormArgs is typed from, so the two have to
 * change together.
 */
export default bindRouteArgs(
  CUSTOMER_ROUTE_READERS['/customer/customer_contacts_add'],
  ContactFormPage,
);

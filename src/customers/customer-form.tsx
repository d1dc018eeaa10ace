/*
 * Edits one customer record in a single long form and hands its save and scan actions to the host
 * through a ref. A new record starts from defaults, while an existing one is fetched on mount,
 * turned into form data by customerFromLoad and put in place of the empty record. Rows read and
 * write the shared form object, and the type, role and lost-deal values in it decide which
 * sections appear and which rows are marked required. Saving goes through the load state, then
 * validateCustomerForm, then the request. The host is also told when scanning should be offered.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { startIdCardOcr } from '../platform/phone-bridge';
import { sendApi } from '../net/request-dispatcher';
import { userSessionInstance } from '../net/session';
import { ID_NUMBER_CHARACTERS } from '../ui_kit/forms/input-filters';
import { FormRow } from '../ui_kit/forms/form-row';
import { useSubmitGuard } from '../ui_kit/forms/submit-guard';
import { DetailLoadFailure, useDetailLoad } from '../ui_kit/page/detail-load';
import {
  showErrorToast,
  showIconToast,
  showLoadingOverlay,
  showWarningToast,
} from '../ui_kit/feedback/overlay';
import { usePageEntry } from '../ui_kit/page/page-shell';
import { loadCodeList, type CodeItem } from '../ui_kit/pickers/code-lists';
import { openProductPicker } from '../ui_kit/pickers/product-pickers';
import {
  customerFromLoad,
  customerScanFields,
  hasAgentSection,
  isEmptyValue,
  isLicenceType,
  isMarried,
  isSpouseType,
  newCustomerDefaults,
  savedMessage,
  showsLostDeal,
  validateCustomerForm,
} from './customer-form-rules';
import {
  checkBeforeSend,
  closeWithTrueSoon,
  formRows,
  SectionTitle,
  useIdNumberRow,
  useRecordForm,
} from './customer-rows';
import { CUSTOMER_TEXTS, LABELS as L, SECTION_TITLES } from './customer-texts';
import { HeldEquipmentBlock } from './held-equipment-block';
import { scannedIdCard } from './id-card-rules';

/**
 * What the host reaches through the ref, as the form draws no submit or scan button of its own.
 */
export type CustomerFormHandle = {
  saveCustomerForm(): Promise<void>;
  scanIdCardIntoForm(): Promise<void>;
  /**
   * True once the loaded record has role "02"; it stays false for a new customer, whatever role is
   * picked.
   */
  readonly isDealtCustomer: boolean;
};

type CustomerFormProps = {
  isNew: boolean;
  /** The customer to load in edit mode; 0 for a new one. */
  customerId: number;
  /**
   * Sent along with customerId in the load request; the form does not use it as a default.
   */
  customerName?: string | null;
  /** Told whether the host should offer its scan button: after the load, and after a scan. */
  onScanAvailabilityChanged?: (isOffered: boolean) => void;
};

/** The customer record as one long form: new in its own page, edited in the overview's first tab. */
export const CustomerForm = forwardRef<CustomerFormHandle, CustomerFormProps>(function CustomerForm(
  { isNew, customerId, customerName, onScanAvailabilityChanged },
  ref,
) {
  const userName = userSessionInstance().userName;
  // In edit mode the form starts as an empty record, which is why saving has to wait for the load.
  const form = useRecordForm(() => (isNew ? newCustomerDefaults(userName) : {}));
  const [isDealtCustomer, setDealt] = useState(false);
  const [isEquipmentOpen, setEquipmentOpen] = useState(false);
  // Kept in a ref because only the scan reads it, so the arrival of the list needs no render.
  const nations = useRef<CodeItem[]>([]);
  const idNumber = useIdNumberRow(form, { type: 'certificateType', number: 'certificateNo' });
  const guard = useSubmitGuard();
  const load = useDetailLoad(!isNew);
  const page = usePageEntry();
  // The load effect runs once and would otherwise hold on to the callback of the first render.
  // Renewing the ref on each render lets a late reply reach the host's current one.
  const hostCallback = useRef(onScanAvailabilityChanged);
  hostCallback.current = onScanAvailabilityChanged;

  useEffect(() => {
    let isLive = true;
    // Fetched for new and existing customers alike, since a scan in either mode needs the nation
    // names to find a code.
    loadCodeList('DMS_NATION', false, (list) => {
      if (isLive) nations.current = list;
    });
    if (!isNew) {
      showLoadingOverlay(CUSTOMER_TEXTS.loading);
      void sendApi(
        'queryOverdueCustDetail',
        (reply) => {
          // After unmount the reply is dropped before it touches the form, the local state or the
          // host.
          if (!isLive) return undefined;
          const record = load.recordOf(reply);
          // Without a record there is nothing to fill in, so the form, the locks and the host's
          // scan button stay as they are.
          if (!record) return undefined;
          const loaded = customerFromLoad(record, userSessionInstance().userName);
          form.replace(loaded);
          // Taken from the stored role, not from later picks. Choosing role "02" in the form
          // therefore does not lock the name, role, nationality and gender rows halfway through an
          // edit.
          setDealt(loaded.custRole === '02');
          // Opens the equipment block when the customer already has entries; a missing or empty
          // list leaves it closed.
          setEquipmentOpen(
            Array.isArray(loaded.mdmCustDevices) && loaded.mdmCustDevices.length > 0,
          );
          // A loaded customer gets the scan button only with role "01".
          hostCallback.current?.(loaded.custRole === '01');
          return undefined;
        },
        { body: { customerId, customerName }, onError: load.onError },
      );
    }
    // Covers both requests above, as the code list and the detail reply test the same flag.
    return () => {
      isLive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the form is first shown
  }, []);

  // The order matters: the load state is looked at first, then the checks run, and the overlay
  // appears only when a request will really be sent.
  const saveCustomerForm = () =>
    guard.run(async () => {
      // A customer that never loaded is not written back from a blank form.
      if (load.state.status === 'failed') return showWarningToast(load.state.message);
      // Covers the time before the reply is in: nothing is sent and no message is shown, because
      // the form does not hold the stored record yet.
      if (!load.isLoaded) return;
      if (!(await checkBeforeSend(form, validateCustomerForm))) return;
      showLoadingOverlay(CUSTOMER_TEXTS.submitting);
      // Raised only by the reply callback, so a send that ends without it does not close the page.
      let isSaved = false;
      await sendApi(
        'updateNewCustomer',
        () => {
          // Built from the form as it stands at the reply. A lost deal being recorded gets the
          // longer ending; one that was stored as lost before gets the plain one.
          showIconToast(savedMessage(isNew, form.data));
          isSaved = true;
          return undefined;
        },
        { body: form.data },
      );
      // A new customer is created once: the page closes before another save can start.
      if (isSaved && isNew) closeWithTrueSoon(page);
    });

  // Does nothing to the form unless a card was read, so a failed scan costs the user no input.
  const scanIdCardIntoForm = async () => {
    const card = scannedIdCard(await startIdCardOcr());
    if (!card) {
      showErrorToast(CUSTOMER_TEXTS.scanFailed);
      return;
    }
    idNumber.forgetTyped();
    // If the nation list has not arrived yet, the search runs over an empty list and the
    // nationality is left out, while the other card fields are still filled.
    form.put(customerScanFields(card, nations.current));
    // An existing customer is scanned once: the host is told to withdraw the button. For a new
    // customer nothing is reported, so the host's button is left as it is.
    if (!isNew) hostCallback.current?.(false);
  };

  // There is no dependency list, so the handle is rebuilt on every render. The host then calls
  // functions that belong to the latest render and reads the current isDealtCustomer.
  useImperativeHandle(ref, () => ({ saveCustomerForm, scanIdCardIntoForm, isDealtCustomer }));

  const d = form.data;
  const row = formRows(form);
  // Follows the role now in the form, unlike isDealtCustomer, which follows the loaded one.
  // Picking "02" marks the education, mailing address and importance rows as required at once, in
  // step with the checks for that role.
  const is02 = d.custRole === '02';
  // Also true while no role is picked, so a new form starts with the certificate rows marked as
  // required.
  const notRole01 = d.custRole !== '01';

  // Stands after all hook calls, because React needs the same hooks in the same order on each
  // render. A failed load replaces the whole form, so there are no blank rows to fill in.
  if (load.state.status === 'failed') return <DetailLoadFailure load={load} />;
  return (
    <div className="dms-customers-customer-form">
      <SectionTitle title={SECTION_TITLES.basic} />
      {isNew ? null : row.text(L.customerNumber, 'customerNumber')}
      {row.input(L.customerName, 'customerName', 'input', {
        required: true,
        readOnly: isDealtCustomer,
      })}
      {row.select(L.custType, 'DMS_CUSTOMER_TYPE', 'custTypeCode', 'custTypeCodeMeaning', {
        required: true,
      })}
      {row.select(L.custRole, 'DMS_CUSTOMER_ROLE', 'custRole', 'custRoleMeaning', {
        required: true,
        readOnly: isDealtCustomer,
      })}
      {d.custRole === '01'
        ? row.select(
            L.losingSingle,
            'DMS_LOSING_CUSTOMER',
            'losingSingleCustomer',
            'losingSingleCustomerMeaning',
            {
              required: true,
              readOnly: d.losingSingleCustomerReadonly === true,
              alsoCodeKeys: ['losingSingleCustomerFlag'],
            },
          )
        : null}
      {showsLostDeal(d) ? (
        <>
          {row.select(L.failType, 'DMS_SALE_BUSINESS_FAILURE_TYPE', 'failType', 'failTypeName', {
            required: true,
          })}
          {row.input(L.competingBrands, 'competingBrands', 'input', { required: true })}
          <FormRow
            key="classify"
            rowSpec={{ title: L.classify, content: d.classify }}
            kind="custom"
            required
            onTap={() =>
              void openProductPicker('customerClass', d.classify).then((value) => {
                // A picker that ends without a value gives undefined, and the class chosen earlier
                // is kept.
                if (value !== undefined) form.put({ classify: value });
              })
            }
          />
          {row.input(L.modell, 'modell', 'input', { required: true })}
          {row.input(L.count, 'count', 'integer', { required: true })}
        </>
      ) : null}
      {row.select(L.maritalStatus, 'DMS_MARITAL_STATUS', 'maritalStatus', 'maritalStatusMeaning')}
      {row.select(L.nationality, 'DMS_NATION', 'nationality', 'nationalityMeaning', {
        required: is02,
        readOnly: isDealtCustomer,
      })}
      {isLicenceType(d) ? (
        <>
          {row.input(L.businessLicenseNo, 'businessLicenseNo', 'input', { required: is02 })}
          {row.input(L.legalRepresentative, 'legalRepresentative', 'input', { required: is02 })}
        </>
      ) : null}
      {row.select(L.gender, 'DMS_GENDER', 'gender', 'genderMeaning', {
        required: true,
        readOnly: isDealtCustomer,
      })}
      {row.select(L.education, 'DMS_MDM_CUSTOMER_EDUCATION', 'educationCode', 'educationMeaning', {
        required: is02,
      })}
      {row.select(
        L.industryDomainBoss,
        'DMS_INDUSTRY_DOMAIN_BOSS',
        'industryDomainBoss',
        'industryDomainBossMeaning',
        {
          required: true,
        },
      )}
      {row.select(
        L.industryDomain,
        'DMS_INDUSTRY_DOMAIN',
        'industryDomain',
        'industryDomainMeaning',
        { required: true },
      )}
      {row.input(L.position, 'position')}
      {row.select(
        L.certificateType,
        'DMS_CERTIFICATE_TYPE',
        'certificateType',
        'certificateTypeMeaning',
        {
          required: notRole01,
          readOnly: isDealtCustomer && !isEmptyValue(d.certificateType),
        },
      )}
      {idNumber.row(L.certificateNo, {
        required: notRole01,
        readOnly: isDealtCustomer && !isEmptyValue(d.certificateNo),
      })}
      {row.date(L.birthday, 'birthday')}
      {row.select(L.source, 'DMS_CUSTOMER_SOURCE', 'sourceCode', 'sourceCodeMeaning', {
        required: true,
      })}
      {row.select(L.majorCust, 'SYS.YES_NO', 'majorCustFlag', 'majorCustFlagMeaning', {
        required: true,
      })}
      {row.select(
        L.importance,
        'DMS_IMPORTANCE_LEVEL',
        'importanceLevel',
        'importanceLevelMeaning',
        { required: is02 },
      )}
      {row.select(L.taxCategory, 'DMS_MDM_TAX_TYPE', 'taxCategory', 'taxCategoryMeaning', {
        required: true,
      })}
      {row.select(L.custKind, 'DMS_MDM_CUSTKIND', 'custKindCode', 'custKindCodeMeaning', {
        required: true,
      })}
      <HeldEquipmentBlock
        form={form}
        isExpanded={isEquipmentOpen}
        onToggle={(wasOpen) => setEquipmentOpen(!wasOpen)}
      />
      {row.text(L.salesOrganization, 'salesOrganizationMeaning')}

      <SectionTitle title={SECTION_TITLES.contact} />
      {row.region(L.region, '', { required: true })}
      {row.location(L.detailAddress, 'detailAddress', { required: true })}
      {row.input(L.mailingAddress, 'mailingAddress', 'input', { required: is02 })}
      {row.input(L.mobilePhone, 'mobilePhone', 'phone', { required: true, dial: true })}
      {row.input(L.contractPhone, 'contractPhone', 'phone', { dial: true })}
      {row.input(L.officePhone, 'officePhone', 'phone')}
      {row.input(L.postalCode, 'postalCode', 'integer')}
      {row.input(L.workUnit, 'workUnit')}
      {row.input(L.workAddress, 'workAddress')}
      {row.input(L.faxNumber, 'faxNumber', 'fax')}
      {row.input(L.emailAddress, 'emailAddress')}
      {row.input(L.qqNumber, 'qqNumber', 'integer')}
      {row.input(L.remark, 'remark', 'multiInput')}

      {isSpouseType(d) ? (
        <>
          <SectionTitle title={SECTION_TITLES.spouse} />
          {row.input(L.spouseName, 'spouseName', 'input', { required: isMarried(d) })}
          {row.input(L.spouseCardNo, 'spouseCardNo', 'input', {
            required: isMarried(d),
            accepted: ID_NUMBER_CHARACTERS,
          })}
          {row.input(L.spouseWorkUnit, 'spouseWorkUnit')}
          {row.input(L.spouseMobilePhone, 'spouseMobilePhone', 'phone', { required: isMarried(d) })}
          {row.input(L.spousePhone, 'spousePhone', 'phone')}
          {row.input(L.spouseWorkPhone, 'spouseWorkPhone', 'phone')}
          {row.region(L.region, 'spouse', { required: isMarried(d) })}
          {row.location(L.detailAddress, 'spouseDetailAddress', { required: isMarried(d) })}
        </>
      ) : null}
      {hasAgentSection(d) ? (
        <>
          <SectionTitle title={SECTION_TITLES.agent} />
          {row.input(L.agentName, 'agentName')}
          {row.input(L.agentCardNo, 'agentCardNo', 'input', { accepted: ID_NUMBER_CHARACTERS })}
          {row.input(L.agentPhone, 'agentPhone', 'phone')}
          {row.input(L.agentDuty, 'agentDuty')}
          {row.input(L.agentWorkUnit, 'agentWorkUnit')}
        </>
      ) : null}

      <SectionTitle title={SECTION_TITLES.record} />
      {row.text(L.createdBy, 'createdByName')}
      {row.text(L.creationDate, 'creationDate')}
      {row.text(L.lastUpdatedBy, 'lastUpdatedByName')}
      {row.text(L.lastUpdateDate, 'lastUpdateDate')}
      {row.text(L.owner, 'ownerPerson')}
      <div className="dms-customers-form-foot-space" />
    </div>
  );
});

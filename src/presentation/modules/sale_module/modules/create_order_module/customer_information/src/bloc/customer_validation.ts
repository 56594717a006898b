// The local check of a new-sale customer before it goes to the back end's validation: whether the
// record is complete enough, rule by rule; the messages belong to the screen.
import { APARTMENT, HOUSE_WITHOUT_ADDRESS, TOWNHOUSE } from "@/data/models/house_types";
import type { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { Validators } from "@/presentation/utils/validator";
import { CustomerInformationConfig, isStaff, isStateAgency } from "./customer_information_config";

const validators = new Validators();

/** Not missing; an empty text is set, since the form stores a blank field as missing. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Set and not the empty text; a text of blanks is not empty. */
function isNonEmpty(text: string | undefined): boolean {
  return text !== undefined && text !== null && text !== "";
}

function allSet(...values: unknown[]): boolean {
  return values.every(isSet);
}

/** What both kinds of customer give: the papers' issue, birth and address, and a valid SMS phone. */
function papersAndPhonePass(customer: CustomerInfoModel): boolean {
  return (
    allSet(
      customer.dateOfIssue,
      customer.placeOfIssue,
      customer.dOB,
      customer.iDAddress,
      customer.phoneSMS,
    ) && validators.isValidPhoneSMS(customer.phoneSMS)
  );
}

function enterprisePasses(customer: CustomerInfoModel): boolean {
  const stateAgency = isStateAgency(customer);
  return (
    isSet(customer.fullName) &&
    (stateAgency || isSet(customer.iDCard)) &&
    papersAndPhonePass(customer) &&
    allSet(customer.representativeFullName, customer.officePhone)
  );
}

function individualPasses(customer: CustomerInfoModel): boolean {
  return (
    allSet(customer.fullName, customer.iDCard) &&
    papersAndPhonePass(customer) &&
    allSet(customer.gender, customer.quilloAgree)
  );
}

function identityPasses(customer: CustomerInfoModel): boolean {
  switch (customer.cusTypeId) {
    case CustomerInformationConfig.cusTypeEnterpriseId:
      return enterprisePasses(customer);
    case CustomerInformationConfig.cusTypeIndividualId:
      return individualPasses(customer);
    default:
      return true;
  }
}

function staffPasses(customer: CustomerInfoModel): boolean {
  if (!isStaff(customer)) return true;
  return validators.isValidMail(customer.email) && allSet(customer.employeeId, customer.companyName);
}

function housePasses(customer: CustomerInfoModel): boolean {
  switch (customer.typeHouseMain) {
    case TOWNHOUSE:
      return isNonEmpty(customer.addressNoMain);
    case APARTMENT:
      return (
        isSet(customer.buildingIdMain) && isNonEmpty(customer.floorMain) && isNonEmpty(customer.roomMain)
      );
    case HOUSE_WITHOUT_ADDRESS:
      return isSet(customer.positionMainName) && isNonEmpty(customer.addressNoMain);
    default:
      return true;
  }
}

/** Whether every rule holds, checked in their order. */
export function customerIsComplete(customer: CustomerInfoModel): boolean {
  return (
    allSet(
      customer.cusTypeId,
      customer.cusTypeL2Id,
      customer.districtIdMain,
      customer.wardIdMain,
      customer.streetIdMain,
      customer.typeHouseMain,
    ) &&
    identityPasses(customer) &&
    staffPasses(customer) &&
    (!isSet(customer.email) || validators.isValidMail(customer.email)) &&
    housePasses(customer)
  );
}

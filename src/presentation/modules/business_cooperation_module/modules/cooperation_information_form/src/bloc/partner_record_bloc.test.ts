/*
 * Checks that a partner record bloc, started with a recognised record, publishes a fresh record
 * for a filled form, a typed code and a form filled again, and that records collected earlier keep
 * their values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { blocHarness } from "@/test_support/bloc_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import type { PartnerFormRecordEntries } from "./partner_form_entries";
import { PARTNER_ADDRESS } from "./partner_form.fixture";
import { PartnerRecordBloc } from "./partner_record_bloc";

const form: PartnerFormRecordEntries = {
  fullName: "Lê Thư",
  birthDate: new Date(1990, 6, 5),
  idNumber: "079190000123",
  issueDate: new Date(2021, 7, 20),
  issuePlace: "Cục Cảnh sát",
  permanent: PARTNER_ADDRESS,
  genderId: 0,
  taxCode: "",
  email: "thu@example.com",
  phone: "0901234567",
  storeName: "",
  hasStore: false,
  cooperation: PARTNER_ADDRESS,
  termsAgreed: true,
  ethnicity: "Kinh",
  accountManager: "",
  accountManagerConfirmed: false,
};

describe("PartnerRecordBloc", () => {
  beforeEach(() => setUpSandbox());

  it("publishes a new record for each change, leaving every record published before as it was", () => {
    const recognised = new CreateAccountMemberRequestModel({ partnerId: 0, selfieImgId: 3 });
    const partner = new PartnerRecordBloc(blocHarness().context, recognised);
    const published: CreateAccountMemberRequestModel[] = [];
    // A BehaviorSubject hands over its current value on subscribing, so the list starts with the
    // recognised record; the three changes after it make four.
    partner.outputRecord.subscribe((record) => published.push(record));

    partner.fillForm(form);
    partner.enterCode("1234");
    partner.fillForm({ ...form, phone: "0912345678" });

    // A Set compares objects by identity, so a size of four proves four separate records even if
    // two held equal values.
    expect(new Set(published).size).toBe(4);
    expect(partner.record).toBe(published[3]);
    // Read after the last change, the earlier rows would show later values if a change had written
    // into a record already published.
    expect(published.map((record) => [record.selfieImgId, record.phoneNumber, record.oTPCode])).toEqual([
      [3, undefined, undefined],
      [3, "0901234567", undefined],
      [3, "0901234567", "1234"],
      // A form filled again after a code was typed writes over the record that carries it.
      [3, "0912345678", "1234"],
    ]);
  });
});

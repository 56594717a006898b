/*
 * Checks how the bloc fetches a partner's contract: which details of the record go out, how the
 * base64 reply becomes HTML, and when the overlay is up. A fake repository holds each request
 * until it is answered, so a case can look at the overlay while the call is out. Any reply without
 * a readable contract must end in null with the overlay gone. The last group calls again while the
 * first request is unanswered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { blocHarness, tapAgainOnceOverlayWent, type BlocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CooperationInformationBloc } from "./cooperation_information_bloc";

/**
 * The text holds Vietnamese letters of several UTF-8 bytes, so a decoder that took each byte for a
 * character would fail the comparison.
 */
const CONTRACT = "<p>Hợp đồng hợp tác của Lê Thư</p>";
const base64Of = (html: string) => Buffer.from(html, "utf8").toString("base64");

let harness: BlocHarness;
let fake: FakeRepository;
let bloc: CooperationInformationBloc;

beforeEach(() => {
  setUpSandbox();
  harness = blocHarness();
  fake = new FakeRepository();
  // The fake takes the place of the bloc's `repository` after construction, so it is in use before
  // any request is made.
  bloc = Object.assign(new CooperationInformationBloc(harness.context), { repository: fake.repository });
});

describe("the partner's contract", () => {
  it("is asked for with the record's details, never its code, and decoded under the overlay", async () => {
    // partnerId and oTPCode are set here only to show that they are left out of the request.
    const record = new CreateAccountMemberRequestModel({
      partnerId: 1,
      fullName: "Lê Thư",
      kYCNationalIDNumber: "079190000123",
      locationId: 8,
      districtId: 807,
      homeNumber: "12",
      phoneNumber: "0901234567",
      oTPCode: "123456",
    });
    const contract = bloc.genContractPublic(record);
    // The request has to be out before the overlay is checked; the contract's promise is still
    // open at this point.
    await until(() => fake.isWaiting("genContractPublic"));
    expect(harness.overlayShown()).toBe(true);
    // Details missing from the record are still sent: texts as "" and address parts as null. An
    // extra key with a value, such as the code, would fail this comparison.
    expect(fake.sent("genContractPublic")).toEqual([
      {
        FullName: "Lê Thư",
        UserID: "079190000123",
        IssuedDate: "",
        IssuedBy: "",
        PermanentLocationId: null,
        PermanentDistrictId: null,
        PermanentWardId: null,
        PermanentStreetId: null,
        PermanentHomeNumber: null,
        LocationId: 8,
        DistrictId: 807,
        WardId: null,
        StreetId: null,
        HomeNumber: "12",
        TaxCode: "",
        Email: "",
        Phone: "0901234567",
      },
    ]);

    await fake.answer("genContractPublic", { Code: 200, Data: { Result: base64Of(CONTRACT) } });
    expect(await contract).toBe(CONTRACT);
    expect(harness.overlayShown()).toBe(false);
  });

  // The refusal carries a valid contract, so it is the code that rules it out. Only the result
  // that cannot be decoded raises an alert; the other rows end in silence.
  it.each([
    { case: "a refusal", reply: { Code: -100, Data: { Result: base64Of(CONTRACT) } } },
    { case: "no result", reply: { Code: 200, Data: {} } },
    { case: "a null result", reply: { Code: 200, Data: { Result: null } } },
    { case: "a result that is not base64", reply: { Code: 200, Data: { Result: "@@" } }, unreadable: true },
  ])("is not opened after $case, and the overlay is gone", async ({ reply, unreadable = false }) => {
    const contract = bloc.genContractPublic(new CreateAccountMemberRequestModel({ fullName: "Lê Thư" }));
    await fake.answer("genContractPublic", reply);
    if (unreadable) {
      await vi.waitFor(() => expect(harness.alerts()).toHaveLength(1));
      expect(harness.alerts()[0]?.content).toBe(AppLocalizations.text("data_error"));
      // The alert is closed before the promise is awaited, and the check below then finds no alert
      // in any of the rows.
      harness.closeTop();
    }
    expect(await contract).toBeNull();
    expect(harness.alerts()).toEqual([]);
    expect(harness.overlayShown()).toBe(false);
  });
});

describe("the partner's contract asked for again after the overlay went at its 91st second", () => {
  // Puts the real clock back, so that a faked one does not reach other cases.
  afterEach(() => vi.useRealTimers());

  it("is generated once while the first is still out, so one contract opens, and again once it was answered", async () => {
    const record = new CreateAccountMemberRequestModel({ fullName: "Lê Thư" });
    const { first, again } = await tapAgainOnceOverlayWent(harness, () => bloc.genContractPublic(record));
    // The second call ends in null without a request of its own, so only the first caller gets a
    // contract to open.
    expect(again).toBeNull();
    expect(fake.sent("genContractPublic")).toHaveLength(1);
    await fake.answer("genContractPublic", { Code: 200, Data: { Result: base64Of(CONTRACT) } });
    expect(await first).toBe(CONTRACT);
    // Not awaited, because this request gets no answer; settling is enough for it to go out. The
    // count of 2 is the first request and this one, which shows that the answer lifted the block.
    void bloc.genContractPublic(record);
    await settle();
    expect(fake.sent("genContractPublic")).toHaveLength(2);
  });
});

/*
 * Tests the summary on two levels. The first group calls summaryRows directly and compares labels
 * and values; the second draws the screen under a navigator, taps register and lets a fake
 * repository hold the contract request until the test answers it. What is then read is the
 * navigator's stack: the terms screen on top when a contract came, the summary or the form when
 * none did or it came too late.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { blocHarness } from "@/test_support/bloc_harness";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CooperationInformationScreen, summaryRows } from "./cooperation_information_screen";

describe("the summary's rows", () => {
  beforeEach(() => setUpSandbox());

  // Both cases carry a store name, so the row's absence for kind 0 comes from the partner's kind
  // and not from an empty value.
  it.each([
    { partnerId: 0, count: 13, store: false },
    { partnerId: 1, count: 14, store: true },
  ])("a partner of kind $partnerId has $count rows", ({ partnerId, count, store }) => {
    const rows = summaryRows(new CreateAccountMemberRequestModel({ partnerId, storeName: "Cửa hàng Thư" }));
    expect(rows).toHaveLength(count);
    expect(rows.some((row) => row.label === "store_name")).toBe(store);
    expect(rows.filter((row) => !row.required).map((row) => row.label)).toEqual([
      "ethnicity",
      "tax_code1",
      "account_manager",
    ]);
  });

  // Every plain field gets a value of its own, so two rows reading each other's field would show
  // up in the comparison, and so would a changed order.
  it("reads each row from its own field, in the summary's order", () => {
    const rows = summaryRows(
      new CreateAccountMemberRequestModel({
        partnerId: 1,
        fullName: "Lê Thư",
        kYCBirthDay: "05/07/1990",
        kYCNationalIDNumber: "079190000123",
        kYCNationalIssueDate: "20/08/2021",
        kYCNationalIssueLoc: "Cục Cảnh sát",
        ethnic: "Kinh",
        kYCGender: 1,
        storeName: "Cửa hàng Thư",
        taxId: "0312345678",
        kYCEmail: "thu@example.com",
        phoneNumber: "0901234567",
        parentUvo: "QLS1",
      }),
    );
    // The two addresses stay empty because the record names none of their parts; gender is the one
    // value here that goes through the localization.
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ["full_name", "Lê Thư"],
      ["date_of_birth", "05/07/1990"],
      ["id_card", "079190000123"],
      ["date_range", "20/08/2021"],
      ["issued_by", "Cục Cảnh sát"],
      ["address_id_card_1", ""],
      ["ethnicity", "Kinh"],
      ["gender", textOrKey("male")],
      ["store_name", "Cửa hàng Thư"],
      ["tax_code1", "0312345678"],
      ["email", "thu@example.com"],
      ["cooperation_address", ""],
      ["phone_number", "0901234567"],
      ["account_manager", "QLS1"],
    ]);
  });

  // Pins the fallback: 1 gives the male text, and 0, a missing code and the unlisted 2 give the
  // female one.
  it.each([
    [1, "male"],
    [0, "female"],
    [undefined, "female"],
    [2, "female"],
  ])("gender %s reads %s", (kYCGender, key) => {
    const gender = summaryRows(new CreateAccountMemberRequestModel({ kYCGender })).find(
      (row) => row.label === "gender",
    );
    expect(gender?.value).toBe(textOrKey(key));
  });

  it("joins each address from its names and house number", () => {
    const rows = summaryRows(
      new CreateAccountMemberRequestModel({
        permanentHomeNumber: "36",
        permanentStreetName: "Nguyễn Văn Linh",
        permanentWardName: "Phường Tân Phú",
        permanentDistrictName: "Quận 7",
        permanentLocationName: "Hồ Chí Minh",
      }),
    );
    expect(rows.find((row) => row.label === "address_id_card_1")?.value).toBe(
      "36 Phường Tân Phú, Quận 7, Hồ Chí Minh.",
    );
    expect(rows.find((row) => row.label === "cooperation_address")?.value).toBe("");
  });
});

describe("the summary's register", () => {
  let fake: FakeRepository;

  beforeEach(() => {
    setUpSandbox();
    // The request has to be held by the fake before the screen is drawn, as the screen makes its
    // own bloc and offers no place to hand one in.
    fake = new FakeRepository().install("genContractPublic");
  });

  afterEach(() => vi.restoreAllMocks());

  // The summary is the navigator's first route here, so a stack of "/" alone means that it is
  // still what the person sees. The old generation is set around it so that a test can tell
  // whether it is passed on.
  function openSummary(partner: PartnerRecordBloc) {
    return renderNavigator(
      <GenerationScope generation={Generation.oldVersion}>
        <CooperationInformationScreen partner={partner} />
      </GenerationScope>,
    );
  }

  // The screen takes the record's owner, not the record, so each record is wrapped in one with a
  // context of its own.
  const owning = (record: CreateAccountMemberRequestModel) =>
    new PartnerRecordBloc(blocHarness().context, record);

  // The tap starts an asynchronous handler and does not wait for it; the contract request stays
  // open until the test answers it.
  const register = () =>
    act(() => void fireEvent.click(screen.getByRole("button", { name: textOrKey("register") })));

  it("marks the rows the partner must have filled, and shows each row's value", () => {
    openSummary(
      owning(new CreateAccountMemberRequestModel({ partnerId: 0, fullName: "Lê Thư", ethnic: "Kinh" })),
    );
    // The star belongs to the title text, so a required row is found as label and star together,
    // and the optional ethnicity by its bare label.
    expect(screen.getByText(`${textOrKey("full_name")} *`)).toBeInTheDocument();
    expect(screen.getByText(textOrKey("ethnicity"))).toBeInTheDocument();
    expect(screen.getByText("Lê Thư")).toBeInTheDocument();
    expect(screen.getByText("Kinh")).toBeInTheDocument();
  });

  it("opens the generated contract with the record's owner, in the summary's generation", async () => {
    const partner = owning(new CreateAccountMemberRequestModel({ partnerId: 0, fullName: "Lê Thư" }));
    const harness = openSummary(partner);
    register();
    // The reply carries the HTML as base64 of its UTF-8 bytes. The accented letters matter:
    // decoded byte by byte as Latin letters they would no longer equal the document expected
    // below.
    await fake.answer("genContractPublic", {
      Code: 200,
      Data: { Result: Buffer.from("<p>Hợp đồng của Lê Thư</p>", "utf8").toString("base64") },
    });

    expect(harness.names()).toEqual(["/", "TermsCooperationScreen"]);
    const opened = openedScreen(harness.navigator.top!.view);
    expect(opened.args).toEqual({
      document: "<p>Hợp đồng của Lê Thư</p>",
      title: textOrKey("commitment_and_registration_form"),
      buttonText: textOrKey("register"),
      partner,
    });
    // toEqual above accepts any owner of equal content; this asks for the very same object, since
    // a copy would not share what is later published through the original.
    expect(opened.args.partner).toBe(partner);
    expect(fake.sent("genContractPublic")).toEqual([expect.objectContaining({ FullName: "Lê Thư" })]);
    expect(opened.generation).toBe(Generation.oldVersion);
  });

  it("opens no contract that comes once the summary was left", async () => {
    const harness = renderNavigator();
    act(() => {
      // The summary is pushed over a first route here, unlike in the other cases, because it must
      // be popped while its contract is still on the way.
      void harness.navigator.push(
        CustomRoute.create(
          <CooperationInformationScreen
            partner={owning(new CreateAccountMemberRequestModel({ partnerId: 0 }))}
          />,
          "cooperation-information",
        ),
      );
    });
    register();
    // Leaving before the request has gone out would test a summary that never asked; the wait
    // makes sure the contract is truly outstanding.
    await until(() => fake.operations.length > 0, "the contract request");
    // The overlay went at its 91st second, and the person back to the form.
    act(() => {
      CustomNavigator.hideProgressDialog();
      harness.navigator.pop();
    });
    await fake.answer("genContractPublic", {
      Code: 200,
      Data: { Result: Buffer.from("<p>Hợp đồng</p>", "utf8").toString("base64") },
    });
    // An unchanged stack proves something only after the work behind the reply has had its chance
    // to push a route.
    await settle();
    expect(harness.names()).toEqual(["/"]);
  });

  it("stays on the summary when no contract comes, and generates anew on the next tap", async () => {
    const harness = openSummary(owning(new CreateAccountMemberRequestModel({ partnerId: 0 })));
    register();
    // A success without a document is the first way to get no contract, the failure code below the
    // second; neither may open the terms screen.
    await fake.answer("genContractPublic", { Code: 200, Data: { Result: null } });
    expect(harness.names()).toEqual(["/"]);
    register();
    await fake.answer("genContractPublic", { Code: -100 });
    expect(harness.names()).toEqual(["/"]);
    // Two requests show that the first empty answer released the one-at-a-time guard; had it
    // stayed held, the second tap would have been skipped.
    expect(fake.sent("genContractPublic")).toHaveLength(2);
  });
});

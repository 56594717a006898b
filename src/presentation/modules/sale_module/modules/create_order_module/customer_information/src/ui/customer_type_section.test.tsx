/*
 * Drives the type block through real clicks on a test navigator, and checks which customer the
 * bloc ends up holding and which rows and sections are drawn. Each case starts with a draw, which
 * replaces the shared harness and state that the other helpers read, so nothing else may run
 * before it. Picks then go through the row's sheet, and validated customers also pass a warning
 * dialog that is confirmed or refused. Work that finishes asynchronously is settled inside act
 * before anything is expected of it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { CusType, CusTypeL2 } from "@/data/models/response/sale_range_info_response_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { pressDialogButton, shownDialogs } from "@/test_support/shown_dialogs";
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import { TypeBlock } from "./customer_type_section";
import { CustomerInformationScreenState } from "./customer_information_screen_state";

const ENTERPRISE = CustomerInformationConfig.cusTypeEnterpriseId;
const INDIVIDUAL = CustomerInformationConfig.cusTypeIndividualId;
/**
 * Raw JSON in the shape the models' fromJson reads. The individual type has two sub-types with
 * 1021 as its default, so a customer starting on 1022 shows whether a pick goes back to the
 * default.
 */
const TYPES = [
  {
    CusTypeId: INDIVIDUAL,
    CusTypeName: "Cá nhân",
    IsDefault: 1,
    CusTypeL2: [
      { CusTypeId: INDIVIDUAL, CusTypeL2Id: 1021, CusTypeL2Name: "Cá nhân Việt Nam", IsDefault: 1 },
      { CusTypeId: INDIVIDUAL, CusTypeL2Id: 1022, CusTypeL2Name: "Cá nhân nước ngoài" },
    ],
  },
  {
    CusTypeId: ENTERPRISE,
    CusTypeName: "Doanh nghiệp",
    CusTypeL2: [
      { CusTypeId: ENTERPRISE, CusTypeL2Id: 1001, CusTypeL2Name: "Doanh nghiệp tư nhân", IsDefault: 1 },
    ],
  },
];
/**
 * Computed styles give colours in rgb() form, so the comparison needs this spelling and not a name
 * or a hex value.
 */
const RED = "rgb(255, 0, 0)";

let harness: NavigatorHarness;
let state: CustomerInformationScreenState;

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes to the bloc's customer so that a pick redraws the rows with the new one. With a fixed
 * customer the rows would go on showing the values of the first draw.
 */
function Block() {
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  return <TypeBlock state={state} customer={customer} lowerShown={false} />;
}

/** Draws the type block over a customer, the types listed with the customer's own marked. */
async function draw(fields: Partial<CustomerInfoModel>): Promise<void> {
  // The order matters: the state needs the harness's context, and the types and the customer are
  // in the bloc before the route that draws them is pushed. With no cusTypeId in the fields, no
  // type is marked as selected.
  harness = renderNavigator();
  state = new CustomerInformationScreenState(harness.context, new CreateOrderBloc(harness.context));
  state.bloc.setCustomerType(
    TYPES.map((json) =>
      Object.assign(CusType.fromJson(json), { isSelected: json.CusTypeId === fields.cusTypeId }),
    ),
  );
  state.bloc.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  // The void keeps the result of push from act, which would otherwise treat a returned promise as
  // an async callback to be awaited.
  act(() => void harness.navigator.push(CustomRoute.create(<Block />, "/order/create")));
  await act(() => settle());
}

/**
 * Climbs from the label to the nearest ancestor that holds a button and takes the first one there,
 * so the lookup doesn't depend on how deep the row nests. If no ancestor holds one, row ends as
 * null and the lookup throws, which fails the test.
 */
const rowButton = (key: string) => {
  let row = screen.getByText(`${t(key)} *`).parentElement;
  while (row && within(row).queryAllByRole("button").length === 0) row = row.parentElement;
  return within(row!).getAllByRole("button")[0]!;
};

async function pickIn(rowKey: string, name: string): Promise<void> {
  // The name is looked up inside the dialog only, because the row behind the sheet may show the
  // same words as its current value.
  fireEvent.click(rowButton(rowKey));
  fireEvent.click(await within(screen.getByRole("dialog")).findByText(name));
  await act(() => settle());
}

const pickType = (name: string) => pickIn("type", name);

/** A pick on a validated customer, its warning seen and refused. */
async function refuseWarnedPick(rowKey: string, name: string): Promise<void> {
  await pickIn(rowKey, name);
  // Comparing the whole list proves that exactly one dialog was shown, and that it was this
  // warning. The second button is the refusal; the main one confirms.
  expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual([
    t("warning_change_customer_info"),
  ]);
  act(() => pressDialogButton(harness.navigator, "second"));
  await act(() => settle());
}

/**
 * Read from the bloc at each call, so an expectation after a pick sees the customer as it is then
 * and not the one that was drawn.
 */
const customer = () => state.bloc.customerInfoValue!;
/**
 * Each identity section is recognised by a field of its own. The query form answers null for an
 * absent field where the get form would throw.
 */
const individualShown = () => screen.queryByLabelText(t("full_name")) !== null;
const enterpriseShown = () => screen.queryByLabelText(t("name_enterprise")) !== null;

describe("the customer type rows", () => {
  it.each([
    ["shows a lead's code, read-only", "KH-2041", true],
    ["hides a lead code of blanks", "   ", false],
  ])("%s", async (_case, code, shown) => {
    await draw({});
    // Set after the draw, so the row has to appear through the controller's change and not through
    // the first render.
    act(() => state.potentialCode.controller.setText(code));
    const row = screen.queryByLabelText<HTMLInputElement>(t("potential_code"));
    expect(row !== null).toBe(shown);
    if (row) expect([row.value, row.readOnly]).toEqual([code, true]);
  });

  // A row is red only when the check failed and its own id is missing. With cusTypeId set and
  // cusTypeL2Id absent, the type row stays plain and only the sub-type row is flagged.
  it.each<[string, Partial<CustomerInfoModel>, string[]]>([
    ["both rows of a customer with no type", {}, ["type", "customer_type"]],
    [
      "the sub-type alone once a type is chosen",
      { cusTypeId: INDIVIDUAL, cusTypeName: "Cá nhân" },
      ["customer_type"],
    ],
    [
      "no row once both are chosen",
      { cusTypeId: INDIVIDUAL, cusTypeName: "Cá nhân", cusTypeL2Id: 1021, cusTypeL2Name: "Cá nhân Việt Nam" },
      [],
    ],
  ])("flags %s after a failed check", async (_case, fields, flagged) => {
    await draw({ ...fields, isError: true });
    const red = ["type", "customer_type"].filter(
      (key) => getComputedStyle(screen.getByText(`${t(key)} *`)).color === RED,
    );
    expect(red).toEqual(flagged);
  });

  // Only a customer without a type loses its dates, and only to the enterprise type. The typed
  // name survives both picks, because the form is cleared only when one type replaces another.
  it.each([
    ["the enterprise type drops them", "Doanh nghiệp", ENTERPRISE, undefined],
    ["the individual type keeps them", "Cá nhân", INDIVIDUAL, "14/02/1996"],
  ])(
    "a first pick of a customer with dates read from an ID card: %s",
    async (_case, name, cusTypeId, kept) => {
      await draw({ fullName: "Trần Thị Bích", dOB: "14/02/1996", dateOfIssue: "14/02/1996" });
      act(() => state.fullName.controller.setText("Trần Thị Bích"));
      await pickType(name);
      expect(state.fullName.text).toBe("Trần Thị Bích");
      expect(customer()).toMatchObject({
        cusTypeId,
        fullName: "Trần Thị Bích",
        dOB: kept,
        dateOfIssue: kept,
      });
      // The customer isn't validated, so no warning may come up, and the sheet must have closed by
      // itself.
      expect(shownDialogs(harness.navigator)).toEqual([]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect([individualShown(), enterpriseShown()]).toEqual([
        cusTypeId === INDIVIDUAL,
        cusTypeId === ENTERPRISE,
      ]);
    },
  );

  it("keeps the type and what was typed when a validated customer's change of type is refused", async () => {
    await draw({
      cusTypeId: INDIVIDUAL,
      cusTypeName: "Cá nhân",
      cusTypeL2Id: 1022,
      cusTypeL2Name: "Cá nhân nước ngoài",
      isValidated: true,
    });
    act(() => state.fullName.controller.setText("Trần Thị Bích"));
    // The refusal ends the pick before the form is cleared or the type selected, so type 1022, the
    // typed name and the unset isEdited must all be as they were.
    await refuseWarnedPick("type", "Doanh nghiệp");

    expect(harness.names()).toEqual(["/", "/order/create"]);
    expect(customer()).toMatchObject({ cusTypeId: INDIVIDUAL, cusTypeL2Id: 1022 });
    expect(customer().isEdited).toBeUndefined();
    expect(state.fullName.text).toBe("Trần Thị Bích");
    expect(individualShown()).toBe(true);
  });

  it("asks before a validated customer's sub-type changes, and a refusal keeps it", async () => {
    await draw({
      cusTypeId: INDIVIDUAL,
      cusTypeName: "Cá nhân",
      cusTypeL2Id: 1021,
      cusTypeL2Name: "Cá nhân Việt Nam",
      isValidated: true,
    });
    // The sub-types are published by hand because draw lists only the types, and no type is picked
    // here that could bring its sub-types along.
    act(() => state.bloc.setCustomerSubType(TYPES[0]!.CusTypeL2.map((json) => CusTypeL2.fromJson(json))));
    await refuseWarnedPick("customer_type", "Cá nhân nước ngoài");

    expect(harness.names()).toEqual(["/", "/order/create"]);
    expect(customer()).toMatchObject({ cusTypeL2Id: 1021 });
  });

  it.each([
    { case: "a new customer's, without asking", validated: false },
    { case: "a validated customer's, once the change is confirmed", validated: true },
  ])("takes a picked sub-type as $case, and closes its sheet", async ({ validated }) => {
    await draw({
      cusTypeId: INDIVIDUAL,
      cusTypeName: "Cá nhân",
      cusTypeL2Id: 1021,
      cusTypeL2Name: "Cá nhân Việt Nam",
      isValidated: validated,
    });
    // 1021 starts out marked, so the tick seen at the end must have moved to 1022 and not merely
    // have been added.
    act(() =>
      state.bloc.setCustomerSubType(
        TYPES[0]!.CusTypeL2.map((json) =>
          Object.assign(CusTypeL2.fromJson(json), { isSelected: json.CusTypeL2Id === 1021 }),
        ),
      ),
    );
    await pickIn("customer_type", "Cá nhân nước ngoài");
    expect(shownDialogs(harness.navigator).map((dialog) => dialog.text)).toEqual(
      validated ? [t("warning_change_customer_info")] : [],
    );
    // For a validated customer the pick is still waiting on the warning here; it goes on only once
    // the main button is pressed.
    if (validated) {
      act(() => pressDialogButton(harness.navigator, "main"));
      await act(() => settle());
    }

    expect(harness.names()).toEqual(["/", "/order/create"]);
    expect(customer()).toMatchObject({
      cusTypeId: INDIVIDUAL,
      cusTypeL2Id: 1022,
      cusTypeL2Name: "Cá nhân nước ngoài",
    });
    // Only a confirmed change to a validated customer marks it as edited; a new customer's pick
    // leaves the flag unset.
    expect(customer().isEdited).toBe(validated ? true : undefined);
    expect(rowButton("customer_type")).toHaveTextContent("Cá nhân nước ngoài");
    // Opens the sheet again to check the marks in the list itself. Exactly one item may be ticked,
    // so a leftover tick on 1021 would fail.
    fireEvent.click(rowButton("customer_type"));
    const ticked = within(await screen.findByRole("dialog")).getAllByRole("img", { name: t("selected") });
    expect(ticked.map((tick) => tick.closest("[role=button]")?.textContent)).toEqual(["Cá nhân nước ngoài"]);
  });

  it("opens the document-photo screen from its card, which offers a change once photos are in", async () => {
    await draw({});
    act(() => state.bloc.setAddPhoto(true));
    fireEvent.click(screen.getByRole("button", { name: t("change_image") }));
    await act(() => settle());
    expect(harness.names()).toEqual(["/", "/order/create", "/order/customer-info/add-image"]);
  });

  it.each([
    {
      name: "Cá nhân",
      cusTypeId: INDIVIDUAL,
      cusTypeL2Id: 1022,
      byDefault: "Cá nhân Việt Nam",
      typed: "fullName",
    },
    {
      name: "Doanh nghiệp",
      cusTypeId: ENTERPRISE,
      cusTypeL2Id: undefined,
      byDefault: "Doanh nghiệp tư nhân",
      typed: "enterpriseName",
    },
  ] as const)(
    "keeps what was typed and its dates on a pick of the type $name already chosen, and goes back to its default sub-type",
    async ({ name, cusTypeId, cusTypeL2Id, byDefault, typed }) => {
      // The enterprise case carries dates too: they are dropped only on a first pick, so choosing
      // the enterprise type again must leave 01/03/2010 in place.
      const dates = { dOB: "01/03/2010", dateOfIssue: "05/03/2010" };
      await draw({ cusTypeId, cusTypeName: name, cusTypeL2Id, ...dates });
      act(() => state[typed].controller.setText("Trần Thị Bích"));
      // The ids are equal, so the form isn't cleared, yet the type is still selected anew. That is
      // what takes the individual from 1022 back to its default, 1021.
      await pickType(name);
      expect(customer()).toMatchObject({ cusTypeId, cusTypeL2Name: byDefault, ...dates });
      expect(rowButton("customer_type")).toHaveTextContent(byDefault);
      expect(state[typed].text).toBe("Trần Thị Bích");
    },
  );
});

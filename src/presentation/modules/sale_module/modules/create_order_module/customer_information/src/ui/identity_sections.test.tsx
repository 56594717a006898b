/*
 * Draws the identity sections for a customer of a given type and checks what the user sees and
 * what typing does. Each case goes through draw, which builds a fresh screen state and bloc, puts
 * in the typed texts and the customer, and only then shows the sections. Marks, required stars and
 * title order are read back from computed styles, keyboards and correction from the input's
 * attributes. The last two cases type into the rows and read the state's fields and the bloc.
 */
import { act, screen } from "@testing-library/react";
import userEventLibrary, { PointerEventsCheckLevel } from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInformationConfig } from "../bloc/customer_information_config";
import { CustomerInformationScreenState } from "./customer_information_screen_state";
import { EnterpriseBlock, IndividualSection } from "./identity_sections";

/**
 * Switches off the pointer-events check that user-event makes before it clicks, so typing into a
 * row does not depend on the pointer-events style around it.
 */
const userEvent = userEventLibrary.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
const ENTERPRISE = CustomerInformationConfig.cusTypeEnterpriseId;
const INDIVIDUAL = CustomerInformationConfig.cusTypeIndividualId;
const STAFF = CustomerInformationConfig.vrentCitizenID;
/**
 * Written as getComputedStyle reports it, because the helper below compares the strings exactly.
 */
const RED = "rgb(255, 0, 0)";

/** The text rows a case types into, by the state's field. */
type Typed = Partial<Record<"email" | "phoneSms" | "officePhone" | "taxCode" | "placeOfIssue", string>>;

/**
 * Set by draw before anything renders; Sections reads it while rendering and the cases read it
 * afterwards, so a case must call draw first.
 */
let state: CustomerInformationScreenState;

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

/**
 * Follows the bloc's customer, so a date stored while typing redraws the rows. The type picks the
 * block, and lowerShown is set because the sections otherwise leave out their lower rows, several
 * of which the cases look for.
 */
function Sections() {
  const customer = useStream(state.bloc.outputCustomerInfo, new CustomerInfoModel());
  return customer.cusTypeId === ENTERPRISE ? (
    <EnterpriseBlock state={state} customer={customer} lowerShown />
  ) : (
    <IndividualSection state={state} customer={customer} lowerShown />
  );
}

/** Draws the identity sections of the customer's type with the texts typed. */
async function draw(fields: Partial<CustomerInfoModel>, typed: Typed = {}): Promise<void> {
  const harness = renderNavigator();
  state = new CustomerInformationScreenState(harness.context, new CreateOrderBloc(harness.context));
  // Texts and customer go in before the route is pushed: the rows work out their marks from the
  // field's text while rendering, so the first drawing already shows the state under test.
  for (const [key, value] of Object.entries(typed)) state[key as keyof Typed].controller.setText(value);
  state.bloc.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  act(() => void harness.navigator.push(CustomRoute.create(<Sections />, "/order/create")));
  // Waits inside act so that updates from pending work reach the document before the case reads
  // it.
  await act(() => settle());
}

/** The row titles drawn in red, in order, each with its " *" when required and without its note. */
const markedTitles = (): string[] =>
  [...document.querySelectorAll("span")]
    .filter((span) => getComputedStyle(span).color === RED)
    .map((span) => span.firstChild?.textContent?.trim() ?? "")
    .filter((title) => title !== "");

/** Every title drawn in the title weight, in order: section headings and row titles with their " *". */
const drawnTitles = (): string[] =>
  [...document.querySelectorAll("span")]
    .filter((span) => getComputedStyle(span).fontWeight === "600")
    .map((span) => span.firstChild?.textContent?.trim() ?? "")
    .filter((title) => title !== "");

/** The title of the e-mail row as shown. */
const emailTitle = (): string =>
  [...document.querySelectorAll("span")].find((span) => span.textContent?.startsWith(t("email")))
    ?.textContent ?? "";

/** A row's title as shown, from its key; a key ending in "*" is of a required row. */
const title = (row: string) => (row.endsWith("*") ? `${t(row.slice(0, -1))} *` : t(row));

describe("the identity sections", () => {
  // Each row gives the customer's fields, the typed texts and the titles expected in red. An
  // office phone is marked only while empty, so "1" passes, but the SMS phone is checked for form:
  // "091234567" and "9123456789" are both marked. Each date row goes by its own date, and dOB
  // serves as the founding date of an enterprise, so setting only dateOfIssue leaves "founding"
  // marked.
  it.each<[string, Partial<CustomerInfoModel>, Typed, string[]]>([
    [
      "an individual's mistyped e-mail alone before any check",
      { cusTypeId: INDIVIDUAL },
      { email: "an@" },
      ["email"],
    ],
    [
      "every empty required row of an individual after a failed check",
      { cusTypeId: INDIVIDUAL, isError: true },
      {},
      [
        "full_name*",
        "date_of_birth*",
        "id_card_number*",
        "date_range*",
        "issued_by*",
        "gender*",
        "address_id_card*",
        "phone_number_transaction*",
      ],
    ],
    [
      "an enterprise's empty required rows and, of its representative, the name alone",
      { cusTypeId: ENTERPRISE, isError: true },
      {},
      [
        "name_enterprise*",
        "tax_code*",
        "date_range*",
        "issued_by*",
        "founding*",
        "address_license*",
        "phone_office_number*",
        "phone_number_transaction*",
        "full_name*",
      ],
    ],
    [
      "no tax code of a state agency, and an office phone of one digit",
      { cusTypeId: ENTERPRISE, cusTypeL2Id: CustomerInformationConfig.stateAgenciesId, isError: true },
      { officePhone: "1", phoneSms: "0912345678" },
      ["name_enterprise*", "date_range*", "issued_by*", "founding*", "address_license*", "full_name*"],
    ],
    [
      "an SMS phone of nine digits",
      { cusTypeId: INDIVIDUAL, isError: true, dOB: "14/02/1996", dateOfIssue: "12/05/2021", gender: 2 },
      { phoneSms: "091234567" },
      ["full_name*", "id_card_number*", "issued_by*", "address_id_card*", "phone_number_transaction*"],
    ],
    [
      "an SMS phone of ten digits not starting with 0",
      { cusTypeId: ENTERPRISE, isError: true, dOB: "01/03/2015", dateOfIssue: "01/03/2015" },
      { phoneSms: "9123456789", officePhone: "02838123456", taxCode: "0312345678" },
      ["name_enterprise*", "issued_by*", "address_license*", "phone_number_transaction*", "full_name*"],
    ],
    [
      "an individual's date of birth by its own date, the issue date set",
      { cusTypeId: INDIVIDUAL, isError: true, dateOfIssue: "12/05/2021", gender: 2 },
      { phoneSms: "0912345678" },
      ["full_name*", "date_of_birth*", "id_card_number*", "issued_by*", "address_id_card*"],
    ],
    [
      "an enterprise's founding date by its own date, the issue date set",
      { cusTypeId: ENTERPRISE, isError: true, dateOfIssue: "01/03/2015" },
      { phoneSms: "0912345678", officePhone: "02838123456", taxCode: "0312345678" },
      ["name_enterprise*", "issued_by*", "founding*", "address_license*", "full_name*"],
    ],
    [
      "an individual's issue date by its own date, the place of issue typed",
      { cusTypeId: INDIVIDUAL, isError: true, dOB: "14/02/1996", gender: 2 },
      { phoneSms: "0912345678", placeOfIssue: "Cục Cảnh sát" },
      ["full_name*", "id_card_number*", "date_range*", "address_id_card*"],
    ],
  ])("mark %s", async (_case, fields, typed, marked) => {
    await draw(fields, typed);
    // The whole list is compared in order, so a row marked without cause fails the case just as a
    // missing mark does.
    expect(markedTitles()).toEqual(marked.map(title));
    // An absent mark could also mean an absent row, so the state agency's case checks that the tax
    // code is still drawn.
    if (fields.cusTypeL2Id === CustomerInformationConfig.stateAgenciesId)
      expect(screen.getByText(t("tax_code"))).toBeInTheDocument();
  });

  it.each<[string, number, string[]]>([
    [
      "an individual's own, every one required",
      INDIVIDUAL,
      ["full_name*", "date_of_birth*", "id_card_number*", "date_range*", "issued_by*"],
    ],
    [
      "the representative's, required by the name alone",
      ENTERPRISE,
      ["vicegerent", "full_name*", "date_of_birth", "id_card_number", "date_range", "issued_by"],
    ],
  ])("draws the person rows %s", async (_case, cusTypeId, titles) => {
    await draw({ cusTypeId });
    const drawn = drawnTitles();
    // The representative's rows come after those of the enterprise and its bank account, so the
    // slice starts at their heading; an individual's rows start the form. Without the heading
    // indexOf gives -1, and the slice is then too short to match.
    const first = cusTypeId === ENTERPRISE ? drawn.indexOf(t("vicegerent")) : 0;
    expect(drawn.slice(first, first + titles.length)).toEqual(titles.map(title));
  });

  it.each<[string, number, number | undefined, boolean, string, boolean, boolean]>([
    ["an individual's empty e-mail", INDIVIDUAL, undefined, true, "", false, false],
    ["a staff individual's empty e-mail", INDIVIDUAL, STAFF, true, "", true, true],
    ["a staff individual's empty e-mail before any check", INDIVIDUAL, STAFF, false, "", true, false],
    ["a staff individual's well-formed e-mail", INDIVIDUAL, STAFF, true, "an@example.com", true, false],
    ["a staff enterprise's empty e-mail", ENTERPRISE, STAFF, true, "", false, true],
    [
      "an individual's e-mail with a trailing space",
      INDIVIDUAL,
      undefined,
      false,
      "an@example.com ",
      false,
      true,
    ],
    [
      "an enterprise's e-mail with a trailing space",
      ENTERPRISE,
      undefined,
      false,
      "an@example.com ",
      false,
      false,
    ],
    ["an enterprise's mistyped e-mail", ENTERPRISE, undefined, false, "an@", false, true],
  ])(
    "%s: required %s, marked %s",
    async (_case, cusTypeId, objectTypeId, isError, email, required, marked) => {
      await draw({ cusTypeId, objectTypeId, isError }, { email });
      expect(emailTitle()).toBe(required ? `${t("email")} *` : t("email"));
      // The e-mail row has no note, so its full text, star included, equals the title that
      // markedTitles gives for it.
      expect(markedTitles().includes(emailTitle())).toBe(marked);
    },
  );

  it.each<[string, number, [label: string, keyboard: string][]]>([
    [
      "an individual",
      INDIVIDUAL,
      [
        ["full_name", "text"],
        ["id_card_number", "text"],
        ["email", "text"],
        ["phone_number_transaction", "tel"],
      ],
    ],
    [
      "an enterprise",
      ENTERPRISE,
      [
        ["name_enterprise", "text"],
        ["tax_code", "text"],
        ["email", "email"],
        ["phone_office_number", "tel"],
        ["phone_number_transaction", "tel"],
        ["account_number", "tel"],
        ["bank_branch", "text"],
      ],
    ],
  ])(
    "asks for the keyboard that fits each row of %s: phone pads for numbers, the e-mail keyboard for an enterprise's e-mail",
    async (_, cusTypeId, keyboards) => {
      // Pairs each label with its input mode so that a failure names the row. The first match is
      // enough, and getAllByLabelText throws when there is none, so a row that is not drawn cannot
      // pass unnoticed.
      await draw({ cusTypeId });
      const asked = keyboards.map(([label]) => [
        label,
        screen.getAllByLabelText(t(label))[0]!.getAttribute("inputmode"),
      ]);
      expect(asked).toEqual(keyboards);
    },
  );

  // True stands for a row whose words the keyboard may correct, false for one where a correction
  // would spoil a number or an address.
  it.each<[string, number, [label: string, corrected: boolean][]]>([
    [
      "an individual",
      INDIVIDUAL,
      [
        ["full_name", true],
        ["id_card_number", false],
        ["issued_by", true],
        ["email", false],
      ],
    ],
    [
      "an enterprise",
      ENTERPRISE,
      [
        ["name_enterprise", true],
        ["tax_code", false],
        ["id_card_number", false],
      ],
    ],
  ])(
    "leaves the numbers and the e-mail of %s typed on the text keyboard uncorrected, and its words not",
    async (_, cusTypeId, rows) => {
      await draw({ cusTypeId });
      const corrected = rows.map(([label]) => {
        const field = screen.getAllByLabelText(t(label))[0]!;
        // A row counts as corrected unless one of the two attributes turns it off; a missing
        // attribute leaves the browser's default and so counts as corrected.
        return [
          label,
          field.getAttribute("autocorrect") !== "off" && field.getAttribute("spellcheck") !== "false",
        ];
      });
      expect(corrected).toEqual(rows);
    },
  );

  it("takes only ten digits into the SMS phone and any number of digits into the office phone and bank account", async () => {
    await draw({ cusTypeId: ENTERPRISE });
    // Dropping the letter leaves twelve digits, 091234567890, of which the first ten stay. The two
    // rows below lose only their dashes, blanks and letters and keep all 14 and 13 digits.
    await userEvent.type(screen.getByLabelText(t("phone_number_transaction")), "09a1234567890");
    await userEvent.type(screen.getByLabelText(t("phone_office_number")), "028-3812-3456-789");
    await userEvent.type(screen.getByLabelText(t("account_number")), "0071-000 abc 123456");
    // Read from the state's fields, since typed texts stay there until the form is submitted.
    expect([state.phoneSms.text, state.officePhone.text, state.bankAccount.text]).toEqual([
      "0912345678",
      "02838123456789",
      "0071000123456",
    ]);
  });

  it("stores a typed date as typed and unsets it, with the wheel's date, once it is no whole date", async () => {
    await draw({ cusTypeId: INDIVIDUAL });
    const birth = screen.getByLabelText(t("date_of_birth"));
    // Only digits are typed; the row puts in the slashes, so 14021996 becomes 14/02/1996. The bloc
    // then holds that text at once, without a submit, and the picker the matching date, where
    // month 1 is February.
    await userEvent.type(birth, "14021996");
    expect(birth).toHaveValue("14/02/1996");
    expect(state.bloc.customerInfoValue?.dOB).toBe("14/02/1996");
    expect(state.pickerDates.dateOfBirth).toEqual(new Date(1996, 1, 14));

    // One deleted digit leaves no whole date, so both the stored text and the picker's date must
    // go; otherwise the customer would keep a birth date the row no longer shows.
    await userEvent.type(birth, "{Backspace}");
    expect(state.bloc.customerInfoValue?.dOB).toBeUndefined();
    expect(state.pickerDates.dateOfBirth).toBeUndefined();
    // No check has failed yet, so the required date, though unset again, is not marked.
    expect(markedTitles()).toEqual([]);
  });
});

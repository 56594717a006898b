/*
 * Checks the card that shows the address printed on the invoice and opens its editor. Each case
 * draws the card on a test navigator, over a customer published by a real bloc, while the route
 * push is replaced by a spy that answers at once with a chosen result. A click on the edit button
 * then runs the whole path: the card gathers its arguments, the push resolves, and the bloc either
 * receives a copy of the result or keeps its customer. The harness and the bloc are shared
 * variables filled by the draw helper, so a case has to draw before it clicks or reads the bloc.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { billingAddressRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { settle } from "@/test_support/fake_repository";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import { CustomerAddressOnInvoice } from "./customer_address_on_invoice";
import { FormField } from "./form_field";

let harness: NavigatorHarness;
let bloc: CustomerInformationBloc;

beforeEach(() => setUpSandbox());
afterEach(() => vi.restoreAllMocks());

/** The installation address's typed parts: lot A, floor 5, room 502, house 12. */
function typed(): Record<"block" | "floor" | "room" | "houseNumber", FormField> {
  // A new set of fields for each draw, so a text set in one case cannot leak into the next.
  const fields = {
    block: new FormField(),
    floor: new FormField(),
    room: new FormField(),
    houseNumber: new FormField(),
  };
  fields.block.controller.setText("A");
  fields.floor.controller.setText("5");
  fields.room.controller.setText("502");
  fields.houseNumber.controller.setText("12");
  return fields;
}

/** Draws the card over the customer; the editor closes at once with `saved`. */
async function draw(fields: Partial<CustomerInfoModel>, saved: unknown, generation?: Generation) {
  // No editor screen is built: the awaited push yields `saved` as if the seller had closed the
  // editor with it. The spy is returned so that a case can read the route and arguments it was
  // called with.
  const push = vi.spyOn(CustomNavigator, "pushRoute").mockResolvedValue(saved);
  harness = renderNavigator();
  bloc = new CustomerInformationBloc(harness.context);
  bloc.setCustomerInfo(Object.assign(new CustomerInfoModel(), fields));
  const parts = typed();
  // Listening to the bloc's stream, rather than taking a fixed customer, is what lets the card
  // redraw with the saved address after the editor closes.
  function Card() {
    const customer = useStream(bloc.outputCustomerInfo, new CustomerInfoModel());
    return (
      <GenerationScope generation={generation ?? Generation.newVersion}>
        <CustomerAddressOnInvoice customer={customer} bloc={bloc} {...parts} />
      </GenerationScope>
    );
  }
  act(() => void harness.navigator.push(CustomRoute.create(<Card />, "/order/create")));
  // Lets pending async work finish inside act, so the customer set above has reached the card
  // before a case looks at it.
  await act(() => settle());
  return push;
}

/**
 * The settle after the click matters: the result of the push is handled in promise callbacks,
 * which have not run yet when the click returns.
 */
const edit = async () => {
  fireEvent.click(screen.getByRole("button", { name: `${t("edit")} ${t("address_on_invoice")}` }));
  await act(() => settle());
};

interface CardCase {
  readonly card: string;
  readonly fields: Partial<CustomerInfoModel>;
  /**
   * A function, because the table is built while the tests are collected, before the sandbox is
   * set up for a case; the text is looked up only when the case runs.
   */
  readonly shown: () => string;
  readonly texts: Record<string, string>;
}

describe("the invoice address card", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens its editor in that generation",
    async (generation) => {
      const push = await draw({}, undefined, generation);
      await edit();
      // The generation travels in the fourth argument of the push, apart from the editor's own
      // arguments in the third.
      expect(push.mock.calls[0]?.[3]).toEqual({ generation });
    },
  );

  it.each<CardCase>([
    {
      card: "before the invoice address is set",
      fields: { billingAddress: "Phòng kế toán" },
      // The customer does carry a billing text here, but without the edited flag the card ignores
      // it and shows the standard sentence.
      shown: () => t("address_on_invoice_content"),
      texts: { block: "A", floor: "5", room: "502", houseNumber: "12" },
    },
    {
      card: "once it is set",
      fields: { isEditBillingAddress: true, billingAddress: "Phòng kế toán, 12 Huỳnh Tấn Phát" },
      shown: () => "Phòng kế toán, 12 Huỳnh Tấn Phát",
      texts: {},
    },
    {
      card: "set without a text",
      fields: { isEditBillingAddress: true },
      // The flag is set but there is no text, so the card falls back to the standard sentence, yet
      // it still passes none of the typed parts.
      shown: () => t("address_on_invoice_content"),
      texts: {},
    },
  ])(
    "$card shows its text and opens the editor with the installation's typed parts only before",
    async ({ fields, shown, texts }) => {
      const push = await draw(fields, undefined);
      expect(screen.getByText(shown())).toBeVisible();
      // Taken before the click, since the editor has to receive the customer as it stood when it
      // was opened.
      const before = bloc.customerInfoValue;
      await edit();

      expect(push).toHaveBeenCalledTimes(1);
      const [, route, args] = push.mock.calls[0]!;
      expect(route).toBe(billingAddressRoute);
      // With empty `texts` this also proves that the typed parts are left out: a leftover block
      // "A" would make the comparison fail.
      expect(args).toEqual({ customer: before, ...texts });
    },
  );

  const saved = Object.assign(new CustomerInfoModel(), {
    isEditBillingAddress: true,
    billingAddress: "Phòng kế toán, 12 Huỳnh Tấn Phát",
  });

  it("takes a copy of the customer the editor saved", async () => {
    await draw({}, saved);
    await edit();
    expect(screen.getByText("Phòng kế toán, 12 Huỳnh Tấn Phát")).toBeVisible();
    // The bloc must hold a different object, so that later changes to the editor's result do not
    // reach the customer of the tab.
    expect(bloc.customerInfoValue).not.toBe(saved);
    expect(bloc.customerInfoValue).toMatchObject({ billingAddress: "Phòng kế toán, 12 Huỳnh Tấn Phát" });
  });

  // The spread copies the fields of `saved` into a plain object, which is no instance of the
  // customer class. Matching fields are not enough for the result to be taken over.
  it.each([
    { editor: "left by its back", closedWith: undefined },
    { editor: "closed with a look-alike of a customer", closedWith: { ...saved } },
  ])("keeps the customer when the editor is $editor", async ({ closedWith }) => {
    await draw({}, closedWith);
    const before = bloc.customerInfoValue;
    await edit();
    // Compares identity, so even an equal copy put in place of the customer would fail.
    expect(bloc.customerInfoValue).toBe(before);
    expect(screen.getByText(t("address_on_invoice_content"))).toBeVisible();
  });
});

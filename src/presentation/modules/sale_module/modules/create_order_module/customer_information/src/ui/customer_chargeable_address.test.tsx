/*
 * Checks the card of the chargeable address, from the text it shows to the customer it publishes.
 * The card is pushed on a test navigator and its editor is opened by a real click and a real
 * route, with the editor screen itself swapped for a stub. The cases then read the arguments from
 * the opened view, or close it with or without a customer and look at what the bloc's stream
 * holds. The helper that shows the card fills the shared harness and bloc, so it has to run before
 * the editor is opened and before the clean-up disposes the bloc.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { latestOf } from "@/presentation/utils/latest_value";
import { chargeableAddressRoute } from "@/presentation/routes";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CustomerInformationBloc } from "../bloc/customer_information_bloc";
import { CustomerChargeableAddress } from "./customer_chargeable_address";
import { FormField } from "./form_field";

// The editor is a screen of its own: here it only has to be opened and closed.
vi.mock(
  "@/presentation/modules/sale_module/modules/create_order_module/customer_information/edit_address/src/ui/chargeable_address_screen",
  () => ({ ChargeableAddressScreen: () => <p>chargeable address editor</p> }),
);

const TAB = "/order/create";

let harness: NavigatorHarness;
let bloc: CustomerInformationBloc;

/**
 * Builds a field that already holds a text, standing in for a row the seller has filled in.
 */
const typed = (value: string) => {
  const field = new FormField();
  field.controller.setText(value);
  return field;
};

/** The card of the customer, over the installation address's typed lot 7, floor 2, room 201 and number 12. */
function showCard(customer: JsonMap, generation?: Generation): void {
  harness = renderNavigator();
  bloc = new CustomerInformationBloc(harness.context);
  // The push mounts the card, so it runs inside act. Its promise would resolve only when the
  // card's route closes, hence it is dropped rather than awaited.
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation ?? Generation.newVersion}>
          <CustomerChargeableAddress
            customer={CustomerInfoModel.fromJson(customer)}
            bloc={bloc}
            block={typed("7")}
            floor={typed("2")}
            room={typed("201")}
            houseNumber={typed("12")}
          />
        </GenerationScope>,
        TAB,
      ),
    );
  });
}

/**
 * Clicks through to the editor and returns the arguments it was opened with.
 */
async function openEditor(): Promise<Record<string, unknown>> {
  await userEvent
    .setup()
    .click(screen.getByRole("button", { name: `${t("edit")} ${t("chargeable_address")}` }));
  // Checks the full stack, so it also proves that an earlier editor was really closed: a second
  // opening would otherwise find one route too many.
  expect(harness.names()).toEqual(["/", TAB, chargeableAddressRoute.name]);
  return openedScreen(harness.navigator.top!.view).args;
}

beforeEach(() => {
  setUpSandbox();
});

afterEach(() => {
  // A new bloc is made for each shown card, so each case gives up its own.
  bloc.dispose();
});

interface Example {
  readonly customer: string;
  readonly fields: JsonMap;
  /**
   * Looked up when the case runs, because the table is built before the sandbox is set up.
   */
  readonly shown: () => string;
  /** The house texts the editor opens with. */
  readonly texts: Record<string, string>;
}

describe("the chargeable-address card", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens its editor in that generation",
    async (generation) => {
      showCard({}, generation);
      await openEditor();
      expect(openedScreen(harness.navigator.top!.view).generation).toBe(generation);
    },
  );

  it.each<Example>([
    {
      customer: "not edited on its own",
      fields: { StreetChargeableName: "Lê Lợi", BlockChargeable: "A" },
      // Street and block are filled in, but without the edited flag they count for nothing: the
      // card shows the standard sentence and the editor gets the installation's typed parts.
      shown: () => t("chargeable_address_content"),
      texts: { block: "7", floor: "2", room: "201", houseNumber: "12" },
    },
    {
      customer: "edited as a townhouse",
      fields: {
        IsEditChargeable: true,
        TypeHouseChargeable: 1,
        AddressNoChargeable: "30",
        StreetChargeableName: "Lê Lợi",
        WardChargeableName: "Phường Bến Thành",
        DistrictChargeableName: "Quận 1",
        LocationChargeableName: "Hồ Chí Minh",
      },
      // House type 1 puts number 30 straight before the street, then adds ward, district and
      // province, parted by commas. The editor gets only the number; the other house texts are
      // empty strings, not the typed 7, 2 and 201.
      shown: () => "30 Lê Lợi, Phường Bến Thành, Quận 1, Hồ Chí Minh.",
      texts: { block: "", floor: "", room: "", houseNumber: "30" },
    },
    {
      customer: "edited as a house without an address, its home location its own",
      fields: {
        IsEditChargeable: true,
        TypeHouseChargeable: 3,
        AddressNoChargeable: "5",
        PositionChargeableName: "Đầu hẻm",
        PositionMainName: "Cuối hẻm",
        StreetChargeableName: "Lê Lợi",
      },
      // The customer has two positions, and the expected line uses "Đầu hẻm" of the chargeable
      // address. "Cuối hẻm" of the main address showing up would mean that the two sets of fields
      // were mixed.
      shown: () => "Đầu hẻm 5 Lê Lợi",
      texts: { block: "", floor: "", room: "", houseNumber: "5" },
    },
    {
      customer: "edited as an apartment, its building its own",
      fields: {
        IsEditChargeable: true,
        TypeHouseChargeable: 2,
        BlockChargeable: "B",
        FloorChargeable: "5",
        RoomChargeable: "502",
        BuildingChargeableName: "Sky Garden",
        BuildingMainName: "Bitexco",
        StreetChargeableName: "Lê Lợi",
      },
      // House type 2 writes out lot, floor and room with their labels, then the building. "Sky
      // Garden" has to win over "Bitexco", which belongs to the main address.
      shown: () => "Lô B, Tầng 5, Phòng 502, Sky Garden, Lê Lợi",
      texts: { block: "B", floor: "5", room: "502", houseNumber: "" },
    },
    {
      customer: "edited without any part",
      fields: { IsEditChargeable: true },
      // There is nothing to join, so the standard sentence returns, although the address still
      // counts as edited. That is why the editor opens on empty texts instead of the
      // installation's parts.
      shown: () => t("chargeable_address_content"),
      texts: { block: "", floor: "", room: "", houseNumber: "" },
    },
  ])("of a customer $customer shows its text and opens the editor on its house texts", async (example) => {
    showCard(example.fields);
    expect(screen.getByText(example.shown())).toBeInTheDocument();
    const args = await openEditor();
    // The bloc is handed over together with the texts, and a missing or additional argument with a
    // value fails the comparison.
    expect(args).toEqual({ bloc, ...example.texts });
  });

  it("publishes a copy of the customer the editor saves, and nothing when it is left", async () => {
    showCard({});
    await openEditor();
    // A pop without a result is how the seller leaves by going back.
    act(() => harness.navigator.pop());
    // Gives the card's handler a turn to see the closed route; without it the next check could
    // pass merely because nothing had run yet.
    await act(() => Promise.resolve());
    // The card got its customer as a prop, so the stream stays empty until the card itself
    // publishes something.
    expect(latestOf(bloc.outputCustomerInfo)).toBeUndefined();

    await openEditor();
    const saved = CustomerInfoModel.fromJson({ IsEditChargeable: true, StreetChargeableName: "Lê Lợi" });
    await act(async () => {
      harness.navigator.pop(saved);
      await Promise.resolve();
    });
    const published = latestOf(bloc.outputCustomerInfo);
    expect(published).not.toBe(saved);
    // The identities must differ while the contents agree, so the two are compared through their
    // local JSON.
    expect(published?.toJsonLocal()).toEqual(saved.toJsonLocal());
  });
});

/*
 * Renders the address choice screen in a navigator harness with the repository's answers fixed,
 * and checks which addresses can be chosen, when the address form opens and what confirm sends.
 * The list of addresses has to be stubbed before the screen is pushed, because the screen asks for
 * it as soon as its bloc is made. Taps go through the drawn rows and buttons, while the form's
 * part is played by popping the top route with an address or with nothing. The names of the routes
 * then tell whether the form, the choice or the page below is showing.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { ResponseModel } from "@/data/models/base/response_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { AddressRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { Repository } from "@/domain/repository";
import { Globals } from "@/data/globals";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { rowSkippedOutOfSight } from "@/test_support/skipped_out_of_sight";
import { ChooseCrossSellingAddressScreen } from "./choose_cross_selling_address_screen";

// The address form is a screen of its own: here it only has to be opened and closed.
vi.mock(
  "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/choose_address/add_more_address/ui/add_more_address_screen",
  () => ({ AddMoreAddressScreen: () => <p>address form</p> }),
);

/**
 * Compared with the top route's name, this tells an opened form from a choice screen that stayed
 * where it was.
 */
const FORM = "/order/cross-selling/add-address";

/**
 * Set anew by openUnloaded, so topName, formAddress and save work only after the screen was
 * pushed.
 */
let harness: NavigatorHarness;

/**
 * Only the full address is filled. Tests keep the returned object where they check by identity
 * that the same one comes back.
 */
const typed = (fullAddress: string) => Object.assign(new AddressRequestModel(), { fullAddress });
const topName = () => harness.names().at(-1);

/** The address the form on top was opened with. */
const formAddress = () => openedScreen(harness.navigator.top!.view).args.address;

/** The contract's addresses the back end lists for the chosen service 7. */
function addressesAre(listAddress: JsonMap[]): void {
  // The spy sits on the prototype so that it reaches whichever Repository instance the bloc uses.
  // A later call replaces the answer, which lets a test override the list of beforeEach, provided
  // it does so before opening the screen.
  vi.spyOn(Repository.prototype, "getCrossSellingService").mockResolvedValue(
    ResponseModel.fromJson({ Code: 200, Data: { Result: { Services: [], ListAddress: listAddress } } }),
  );
}

/** Whether the row of the address is drawn as the selected one: bold. */
const chosen = (fullAddress: string) => getComputedStyle(screen.getByText(fullAddress)).fontWeight === "700";

/** What each button reads: its text, else its label. */
const buttons = () => screen.getAllByRole("button").map((button) => button.textContent || button.ariaLabel);

/**
 * Waits for the primary address to be drawn, so it suits only lists that contain MAIN. After an
 * empty or failed answer it would time out; such tests call openUnloaded.
 */
async function open(): Promise<void> {
  openUnloaded();
  await screen.findByText("45 Nguyễn Thị Thập");
}

/**
 * Returns before the stubbed list has arrived. The request chooses service 7, so an address whose
 * ListService is [7] can be selected and one with [3] cannot.
 */
function openUnloaded(): void {
  harness = renderNavigator();
  // The promise of push settles only when the route closes, so it is dropped here; awaiting it
  // would hang the test.
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <ChooseCrossSellingAddressScreen
          requestModel={
            new PermissionServicesRequestModel({
              serviceAvailable: [7],
              objId: 1020304,
              selectedServices: [Object.assign(new PermissionServicesModel(), { serviceId: 7 })],
            })
          }
        />,
        "/order/cross-selling/choose-address",
      ),
    );
  });
}

/** Saves the address in the form on top; without one, the form is left. */
async function save(address?: AddressRequestModel): Promise<void> {
  // The pop settles the promise that the screen awaits for the form. The extra turn inside act
  // lets the code after that await run and the rows be drawn again before the test goes on.
  await act(async () => {
    harness.navigator.pop(address);
    await Promise.resolve();
  });
}

const MAIN = { Address: { FullAddress: "45 Nguyễn Thị Thập" }, ListService: [7], IsAddressMain: true };

// The second entry has no Address: it is the empty slot for a further address. It yields no row of
// its own but makes the add button usable, since its ListService covers service 7.
beforeEach(() => {
  setUpSandbox();
  addressesAre([MAIN, { ListService: [7] }]);
});

// Spies on the prototype would otherwise outlive the test that set them.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the entered further address", () => {
  it("opens the form again with its address while it is selected, and takes the address saved there", async () => {
    // A value other than 0, because the screen falls back to 0 without a user model and the check
    // of locationId below could not tell the two apart.
    Globals.setUserModel(UpdateDeviceInfoResponseModel.fromJson({ LocationIdSelected: 8 }));
    await open();
    // Listed in drawing order: back, the primary row, the add button in the other section's
    // heading, confirm. The empty slot adds no row.
    expect(buttons()).toEqual([t("back"), "45 Nguyễn Thị Thập", t("add_more_address"), t("confirm")]);
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: t("add_more_address") }));
    // On the first entry there is nothing to edit, so the form gets no address.
    expect([topName(), formAddress()]).toEqual([FORM, undefined]);
    expect(openedScreen(harness.navigator.top!.view).args.locationId).toBe(8);
    const first = typed("12 Huỳnh Tấn Phát");
    await save(first);
    await user.click(await screen.findByRole("button", { name: t("edit1") }));
    expect(topName()).toBe(FORM);
    // Checked by identity: the form gets back the very object it was closed with.
    expect(formAddress()).toBe(first);
    await save(typed("30 Huỳnh Tấn Phát"));
    // The second save replaces the address of the same entry instead of adding a row, so the first
    // text has to be gone.
    expect(await screen.findByText("30 Huỳnh Tấn Phát")).toBeInTheDocument();
    expect(screen.queryByText("12 Huỳnh Tấn Phát")).toBeNull();
    await user.click(screen.getByRole("button", { name: t("edit1") }));
    expect(topName()).toBe(FORM);
  });

  // The add button depends on the slot being unfilled, not on the selection. Saving marks the slot
  // as edited, and moving the selection to the primary address must not free it again.
  it("offers no second further address once one was entered, whichever address is selected", async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: t("add_more_address") }));
    await save(typed("12 Huỳnh Tấn Phát"));
    await user.click(screen.getByText("45 Nguyễn Thị Thập"));
    const add = screen.getByRole("button", { name: t("add_more_address") });
    expect(add).toHaveAttribute("aria-disabled", "true");

    // Unlike the native disabled attribute, aria-disabled lets a click through, so the tap itself
    // has to be shown to do nothing.
    await user.click(add);

    expect(topName()).toBe("/order/cross-selling/choose-address");
  });

  // The edit control stays drawn after the selection has moved away, so the handler has to ignore
  // the tap. Selecting the further address again makes the same control open the form.
  it("opens no form from its edit control while another address is selected", async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: t("add_more_address") }));
    await save(typed("12 Huỳnh Tấn Phát"));
    await user.click(screen.getByText("45 Nguyễn Thị Thập"));
    await user.click(await screen.findByRole("button", { name: t("edit1") }));
    expect(topName()).toBe("/order/cross-selling/choose-address");
    await user.click(screen.getByText("12 Huỳnh Tấn Phát"));
    await user.click(screen.getByRole("button", { name: t("edit1") }));
    expect(topName()).toBe(FORM);
  });
});

describe("choosing and confirming", () => {
  it("keeps an address lacking a chosen service unselectable, warns on confirm without a choice, then checks the one chosen", async () => {
    // The second address carries only service 3 while service 7 is chosen, so it is listed but
    // unavailable.
    addressesAre([MAIN, { Address: { FullAddress: "8 Lê Lợi" }, ListService: [3] }]);
    const checked = vi
      .spyOn(Repository.prototype, "validateCrossSellingServiceAddress")
      .mockResolvedValue(ResponseModel.fromJson({ Code: 200, Data: { Result: { KeysLocked: [] } } }));
    await open();
    // A screen reader hears that it cannot be chosen; forced colours draw it grey by that state.
    expect(screen.getByRole("button", { name: "8 Lê Lợi" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("button", { name: "45 Nguyễn Thị Thập" })).not.toHaveAttribute("aria-disabled");
    const user = userEvent.setup();
    // The tap on the greyed row must leave nothing selected; the warning that confirm raises next
    // depends on that.
    await user.click(screen.getByText("8 Lê Lợi"));
    expect(chosen("8 Lê Lợi")).toBe(false);
    await user.click(screen.getByRole("button", { name: t("confirm") }));
    expect(within(await screen.findByRole("dialog")).getByText(t("warning_address_empty"))).toBeTruthy();
    // The warning takes the place of the check, so nothing may have been sent by now.
    expect(checked).not.toHaveBeenCalled();
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: t("close") }));

    await user.click(screen.getByText("45 Nguyễn Thị Thập"));
    expect(chosen("45 Nguyễn Thị Thập")).toBe(true);
    await user.click(screen.getByRole("button", { name: t("confirm") }));
    // The whole list of calls is compared, which proves that one check was sent in total and that
    // it carried the selected address.
    expect(checked.mock.calls.map(([, request]) => request.address?.fullAddress)).toEqual([
      "45 Nguyễn Thị Thập",
    ]);
    // A passed check closes the choice screen, leaving only the page below it.
    expect(harness.names()).toEqual(["/"]);
  });

  it("tells a screen reader which address is chosen, the row's check mark being hidden", async () => {
    addressesAre([MAIN, { Address: { FullAddress: "8 Lê Lợi" }, ListService: [7] }]);
    await open();
    // The pressed filter matches the stated value exactly. A row that does not expose its state
    // matches neither true nor false, so a null result also catches a missing state.
    const row = (fullAddress: string, pressed: boolean) =>
      screen.queryByRole("button", { name: fullAddress, pressed });
    expect([row("45 Nguyễn Thị Thập", false), row("8 Lê Lợi", false)]).not.toContain(null);

    await userEvent.setup().click(screen.getByText("8 Lê Lợi"));
    expect([row("45 Nguyễn Thị Thập", false), row("8 Lê Lợi", true)]).not.toContain(null);
  });

  it("lays every address row out from its first frame, so that a row of two lines pushes none under it down", async () => {
    addressesAre([MAIN, { Address: { FullAddress: "8 Lê Lợi" }, ListService: [7] }]);
    await open();
    // A row skipped out of sight is first drawn at one line's height, even in view.
    const skipped = (fullAddress: string) =>
      rowSkippedOutOfSight(screen.getByRole("button", { name: fullAddress }));
    expect([skipped("45 Nguyễn Thị Thập"), skipped("8 Lê Lợi")]).toEqual([false, false]);
  });

  // Both replies leave the screen with an empty list, which hides the sections and confirm alike.
  it.each([
    { reply: "no addresses", answer: { Code: 200, Data: { Result: { Services: [], ListAddress: [] } } } },
    { reply: "a failure", answer: { Code: 500, Message: { Message: "Lỗi" } } },
  ])("draws nothing but back after $reply", async ({ answer }) => {
    vi.spyOn(Repository.prototype, "getCrossSellingService").mockResolvedValue(
      ResponseModel.fromJson(answer),
    );
    openUnloaded();
    await act(() => Promise.resolve());
    expect(buttons()).toEqual([t("back")]);
  });

  // Popping without a value leaves the slot unfilled: no edit control appears and the add button
  // still opens the form.
  it("changes nothing when the address form closes without an address", async () => {
    await open();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: t("add_more_address") }));
    await save();
    expect(topName()).toBe("/order/cross-selling/choose-address");
    expect(screen.queryByRole("button", { name: t("edit1") })).toBeNull();
    await user.click(screen.getByRole("button", { name: t("add_more_address") }));
    expect(topName()).toBe(FORM);
  });

  // An unavailable slot still counts as an entry, so the heading is drawn with a disabled button.
  // With no entry besides MAIN the whole section is left out, heading included.
  it.each([
    {
      contract: "a further address that cannot carry the service",
      slot: [{ ListService: [3] }],
      shown: true,
    },
    { contract: "only its primary address", slot: [], shown: false },
  ])("offers no further address for $contract", async ({ slot, shown }) => {
    addressesAre([MAIN, ...slot]);
    await open();
    const add = screen.queryByRole("button", { name: t("add_more_address") });
    expect([add !== null, screen.queryByText(t("other_address")) !== null]).toEqual([shown, shown]);
    // Where the button is drawn, tapping it must not leave the choice screen.
    if (add) await userEvent.setup().click(add);
    expect(topName()).toBe("/order/cross-selling/choose-address");
  });
});

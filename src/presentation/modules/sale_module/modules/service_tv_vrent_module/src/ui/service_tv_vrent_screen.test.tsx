/*
 * Draws the new-sale and the cross-selling TV forms inside a navigator and works them as a user
 * would, by pickers, menus, buttons and typing. `saved` builds the service a form opens with,
 * `open` pushes the form and answers its package request, and `closedWith` tells what it closed
 * with. The line screens are replaced by empty ones, so a test reads the arguments they were
 * opened with and pops a result in their place. The fake repository must be installed before a
 * form is drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import {
  ProductDetailRequestModel,
  ValidateProductsRequestModel,
} from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { addButtonName } from "@/test_support/section_button_names";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import {
  renderNavigator,
  type NavigatorHarness,
  openClosable,
  STILL_OPEN,
} from "@/test_support/navigator_harness";
import { informationRows } from "@/test_support/information_rows";
import { openedScreen } from "@/test_support/opened_screen";
import { chooseInPicker, pickerRow } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CrossSellingVrentPlayScreen, ServiceTvVrentScreen } from "./service_tv_vrent_screen";
import { setTopBoxRow } from "./device_tv_box.fixture";

// The line screens stand in for themselves: the form only pushes them and takes what they return.
vi.mock("./device_tv_box_screen", () => ({ DeviceTvBox1Screen: () => null, DeviceTvBox2Screen: () => null }));
vi.mock("./service_extra_tv_screen", () => ({ ServiceExtraTvScreen: () => null }));

/**
 * Listed out of order on purpose, so that a form drawing them as they come would fail.
 * `ApplySubServiceTypes` ties saved lines to a section: a line of type 703 belongs to "Đầu thu
 * thêm". Keys without a `Title` show the form's own localized one, as `DeviceBox1VrentPlay` does.
 */
const KEYS: JsonMap[] = [
  { IndexSubService: 5, Name: "ExtendedPropertyVrentPlay", ApplySubServiceTypes: [705] },
  { Name: "Unplaced", Title: "Không có vị trí", ApplySubServiceTypes: [] },
  { IndexSubService: 1, Name: "BasicVrentPlay", Title: "Gói TV", ApplySubServiceTypes: [701] },
  { IndexSubService: 2, Name: "DeviceBox1VrentPlay", ApplySubServiceTypes: [702] },
  { IndexSubService: 3, Name: "DeviceBox2VrentPlay", Title: "Đầu thu thêm", ApplySubServiceTypes: [703] },
  { IndexSubService: 4, Name: "ExtraVrentPlay", ApplySubServiceTypes: [704] },
];

/**
 * Offers what the saved service has chosen, package 7101 with plan "6" and deployment 2, so that
 * the saved choice can be found again; plan "0" is there to change to.
 */
const PACKAGES = {
  Code: 200,
  Data: {
    Result: [
      {
        SubServiceTypeId: 701,
        SubServiceId: 7101,
        SubServiceName: "TV 7101",
        PrePaid: ["0", "6"].map((key) => ({ Key: key, Value: `Trả trước ${key}`, PrePaid: Number(key) })),
        DeployTypes: [{ DeployTypeId: 2, DeployTypeName: "Triển khai 2" }],
      },
    ],
  },
};

/** A saved box line: a first box below 7300, a further one from there. */
function box(subServiceId: number, fields: JsonMap = {}): JsonMap {
  // Goes through the model and back, so the row has the shape in which a product line is stored
  // locally. `fields` comes last and wins over the defaults: `box(7301, { Qty: 2 })` is a line of
  // type 703 with quantity 2, while `box(7201)` is of type 702.
  return ProductDetailRequestModel.fromJson(
    setTopBoxRow({
      SubServiceTypeId: subServiceId < 7300 ? 702 : 703,
      SubServiceId: subServiceId,
      SubServiceName: `Đầu thu ${subServiceId}`,
      ...fields,
    }),
  ).toJsonLocal();
}

/** A saved TV service: package 7101 on plan "6", a first box, two lines of further boxes and an extra package. */
function saved(fields: Partial<PermissionServicesModel> = {}): PermissionServicesModel {
  // `fields` is assigned last and an explicit `undefined` is copied too, so `saved({
  // productRequest: undefined })` gives a service without boxes.
  return Object.assign(
    new PermissionServicesModel(),
    {
      serviceId: 7,
      serviceConfig: ServiceConfigModel.fromJson({ ServiceId: 7, Keys: KEYS }),
      serviceRequest: ValidateServiceRequestModel.fromJson({
        ServiceId: 7,
        ServiceDetail: [
          { SubServiceTypeId: 701, SubServiceId: 7101, Key: "6", PrePaid: 6, DeployTypeId: 2 },
          {
            SubServiceTypeId: 704,
            SubServiceTypeName: "Gói kênh",
            SubServiceId: 7401,
            SubServiceName: "Gói Thiếu nhi",
            Key: "0",
            PrePaidName: "Trả sau",
            DeployTypeId: 1,
            DeployTypeName: "Triển khai mới",
            Qty: 2,
          },
        ],
      }),
      productRequest: ValidateProductsRequestModel.fromJson({
        ServiceId: 7,
        ProductDetail: [box(7201), box(7301, { Qty: 2 }), box(7302)],
      }),
    },
    fields,
  );
}

let fake: FakeRepository;
let harness: NavigatorHarness;
/** What the screen closed with, or STILL_OPEN. */
let closedWith: () => unknown;

/**
 * Pass null for `packages` when the form sends no request, as there is then nothing to answer.
 */
async function open(view: ReactElement, packages: JsonMap | null = PACKAGES): Promise<void> {
  harness = renderNavigator();
  closedWith = openClosable(() =>
    harness.navigator.push(CustomRoute.create(view, "/order/service-vrent-play")),
  );
  if (packages !== null) await fake.answer("vrentPlayNewPackages", packages);
  await settle();
}

/**
 * Finds sections as well as line cards, since both are groups named by their title.
 */
const card = (name: string) => screen.getByRole("group", { name });
/** The section's add button while it can be tapped; a greyed or hidden one is none. */
const addButton = (section: string) =>
  within(screen.getByRole("group", { name: section })).queryByRole("button", {
    name: addButtonName(section),
  });

/**
 * The options button is looked up inside the given card, because each line has its own; the menu
 * entry is looked up in the whole document.
 */
async function chooseInMenu(element: HTMLElement, entry: "edit1" | "remove"): Promise<void> {
  const user = userEvent.setup();
  await user.click(within(element).getByRole("button", { name: text("options") }));
  await user.click(screen.getByRole("menuitem", { name: text(entry) }));
  await settle();
}

beforeEach(() => {
  setUpSandbox();
  // The form builds its own state and bloc, so the fake is installed up front rather than put on a
  // bloc afterwards.
  fake = new FakeRepository().install("vrentPlayNewPackages");
});

describe("the drawn TV form", () => {
  it("draws its sections in their configured places, a key without a place last, and the banner only with a warning", async () => {
    await open(<ServiceTvVrentScreen service={saved()} />);
    // The selector takes `section` elements alone, which keeps the line cards, groups as well, out
    // of the list.
    const sections = [...document.querySelectorAll("section[role=group]")].map((section) =>
      section.getAttribute("aria-label"),
    );
    expect(sections).toEqual([
      "Gói TV",
      text("device_tv_box_1"),
      "Đầu thu thêm",
      text("service_extra_tv"),
      text("more_information"),
    ]);
    expect(screen.queryByText("Không có vị trí")).not.toBeInTheDocument();
    // The warning comes into the region a screen reader already knows, and so is read out.
    const warning = screen.getByRole("status");
    expect(warning).toBeEmptyDOMElement();

    // The saved plan is "6"; changing it to "0" drops the box lines and raises the warning.
    chooseInPicker("choose_tariff_plan", "Trả trước 0");
    await settle();
    expect(screen.getByRole("status")).toBe(warning);
    // Names both box sections by the titles they show, one localized and one configured, and ends
    // with the title of the basic section.
    expect(warning).toHaveTextContent(
      `${text("device_tv_box_1")} ${text("and")} Đầu thu thêm${text("warning_change_basic_vrent_play")}Gói TV`,
    );
    expect(screen.queryByRole("group", { name: "Đầu thu 7201" })).not.toBeInTheDocument();
    // Removing an extra package is no answer to the missing boxes, so the warning has to stay.
    await chooseInMenu(card("Gói Thiếu nhi"), "remove");
    expect(warning).not.toBeEmptyDOMElement();
  });

  it("shows each line's rows, the further boxes with their quantity", async () => {
    await open(<ServiceTvVrentScreen service={saved()} />);
    // A first box has no quantity row, unlike the further box below, which shows it right after
    // the device.
    expect(informationRows(card("Đầu thu 7201"))).toEqual([
      `${text("select_device")}: Đầu thu 7201`,
      `${text("status_device")}: Mới`,
      `${text("recall")}: Thu hồi`,
      `${text("deployment")}: Lắp đặt`,
    ]);
    expect(informationRows(card("Đầu thu 7301"))).toEqual([
      `${text("select_device")}: Đầu thu 7301`,
      `${text("quantity")}: 2`,
      `${text("status_device")}: Mới`,
      `${text("recall")}: Thu hồi`,
      `${text("deployment")}: Lắp đặt`,
    ]);
    expect(informationRows(card("Gói Thiếu nhi"))).toEqual([
      `${text("type_extra_tv")}: Gói kênh`,
      `${text("package_service")}: Gói Thiếu nhi`,
      `${text("prepaid_months")}: Trả sau`,
      `${text("charge_times")}: 2`,
      `${text("deployment")}: Triển khai mới`,
    ]);
  });

  it("edits the card's own line with the section's configured title, and removes only that card", async () => {
    await open(<ServiceTvVrentScreen service={saved()} />);
    // The second of two further boxes is edited, so mixing up the lines would open 7301 instead.
    await chooseInMenu(card("Đầu thu 7302"), "edit1");
    expect(harness.names().at(-1)).toBe("/order/service-vrent-play/choose-device-box-2");
    const { args } = openedScreen(harness.navigator.top!.view);
    expect(args).toMatchObject({ editModel: { subServiceId: 7302 }, title: "Đầu thu thêm" });
    // The form's current package and plan go along with the line being edited.
    expect(args).toMatchObject({ packageService: { subServiceId: 7101 }, tariffPlan: { key: "6" } });
    // Popping a model stands in for the line screen's own confirm. It runs in `act` because the
    // navigator's change draws the form again.
    act(() => harness.navigator.pop(ProductDetailRequestModel.fromJson(box(7303, { Qty: 4 }))));
    await settle();
    // The returned line takes the place of 7302 instead of being added beside it.
    expect(screen.queryByRole("group", { name: "Đầu thu 7302" })).not.toBeInTheDocument();
    expect(informationRows(card("Đầu thu 7303"))).toContain(`${text("quantity")}: 4`);

    await chooseInMenu(card("Đầu thu 7303"), "remove");
    expect(screen.queryByRole("group", { name: "Đầu thu 7303" })).not.toBeInTheDocument();
    // Its neighbour in the same section is untouched by both the edit and the removal.
    expect(card("Đầu thu 7301")).toBeInTheDocument();
  });

  it("hides the first box's add button while it has a line, and offers it again once the line is removed", async () => {
    await open(<ServiceTvVrentScreen service={saved()} />);
    expect(addButton(text("device_tv_box_1"))).not.toBeInTheDocument();
    await chooseInMenu(card("Đầu thu 7201"), "remove");
    fireEvent.click(addButton(text("device_tv_box_1"))!);
    await settle();
    // A new line has no `editModel`, and `title` is undefined because this key configures none,
    // which leaves the line screen to show its own.
    expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
      screen: "DeviceTvBox1Screen",
      args: { editModel: undefined, title: undefined },
    });
  });

  it("greys both box add buttons until a tariff plan is chosen", async () => {
    // Without saved requests the form opens with no plan and no lines, so a missing add button
    // here cannot be due to a box already present.
    await open(
      <ServiceTvVrentScreen service={saved({ serviceRequest: undefined, productRequest: undefined })} />,
    );
    expect([addButton(text("device_tv_box_1")), addButton("Đầu thu thêm")]).toEqual([null, null]);
    // A package alone is not enough; the buttons come with the plan.
    chooseInPicker("select_package_service", "TV 7101");
    await settle();
    expect([addButton(text("device_tv_box_1")), addButton("Đầu thu thêm")]).toEqual([null, null]);
    chooseInPicker("choose_tariff_plan", "Trả trước 6");
    await settle();
    expect(addButton(text("device_tv_box_1"))).toBeInTheDocument();
    expect(addButton("Đầu thu thêm")).toBeInTheDocument();
  });

  it("shows the missing phone number's error under its field, typing takes it away, and the field keeps ten digits alone", async () => {
    await open(<ServiceTvVrentScreen service={saved()} />);
    // The saved service has no phone number, so this confirm is held back and the form stays open.
    fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
    await settle();
    expect(screen.getByText(text("vrent_playnew_warning_phone"))).toBeInTheDocument();
    expect(closedWith()).toBe(STILL_OPEN);
    const phone = screen.getByRole("textbox", { name: text("phone_number_to_use_the_service") });
    // The "x" is dropped, leaving the twelve digits 091234567890, of which the first ten are kept:
    // 0912345678.
    await userEvent.setup().type(phone, "09x1234567890");
    expect(phone).toHaveValue("0912345678");
    expect(screen.queryByText(text("vrent_playnew_warning_phone"))).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
    await settle();
    expect(closedWith()).toMatchObject({ phoneNumber: "0912345678", package: { subServiceId: 7101 } });
  });
});

describe("the drawn cross-selling TV form", () => {
  // Builds the locked parts as a configuration of bare key names.
  const locked = (...names: string[]) =>
    ServiceConfigModel.fromJson({ ServiceId: 7, Keys: names.map((Name) => ({ Name })) });
  // Package 7102 differs from the saved 7101, so the closing value shows which of the two the form
  // used.
  const address = Object.assign(new InternetModel(), { localTypeId: 7102, prePaid: 6 });

  it("greys the locked rows, the locked extra add button and the locked phone field", async () => {
    const service = saved({
      keysLocked: locked("BasicVrentPlay", "ExtraVrentPlay", "ExtendedPropertyVrentPlay"),
      phoneNumber: "0912345678",
    });
    await open(<CrossSellingVrentPlayScreen service={service} internetModel={address} />, null);
    // This form takes its package from the address and asks for no catalogue.
    expect(fake.calls).toEqual([]);
    // A locked row is still drawn, but tapping it must open no picker.
    fireEvent.click(pickerRow("select_package_service"));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(addButton(text("service_extra_tv"))).toBeNull();
    const phone = screen.getByRole("textbox", { name: text("phone_number_to_use_the_service") });
    expect(phone).toHaveValue("0912345678");
    expect(phone).toHaveAttribute("readonly");
    // Locking a part keeps its saved lines in view; the extra package stays although its add
    // button is gone.
    expect(card("Đầu thu 7201")).toBeInTheDocument();
    expect(card("Gói Thiếu nhi")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
    await settle();
    // Locked parts still count in the result: the package comes from the address and the phone
    // number from the saved service.
    expect(closedWith()).toMatchObject({ package: { subServiceId: 7102 }, phoneNumber: "0912345678" });
  });
});

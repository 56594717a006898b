/*
 * Draws the internet form and its cross-selling variant in a navigator and works them as a user
 * would, with the package and device loads answered by a fake repository. KEYS lays out the
 * sections, PACKAGES is the usual package answer, and saved() builds a service whose lines refer
 * to both by id, so the ids in these three have to stay in step. Screens opened from the form are
 * judged by the route pushed and its arguments, not by what they draw.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { addButtonName } from "@/test_support/section_button_names";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { chooseInPicker, pickerRow } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CrossSellingInternetScreen, ServiceInternetScreen } from "./service_internet_screen";

// The add-on and device-group screens stand in for themselves: the form only pushes them.
vi.mock("./service_add_on_internet_screen", () => ({ ServiceAddOnInternetScreen: () => null }));
// Vitest lifts these mocks above the imports, so the form already gets the empty screens when it
// is loaded.
vi.mock("./choose_group_device_screen", () => ({ ChooseGroupDeviceScreen: () => null }));

/**
 * Listed out of order on purpose for the section test: the places read none, 3, 1, 2. The service
 * types tie the keys to the data below: 101 is the basic package, 102 the devices and 103 the
 * add-ons. BasicNet has no title, so the form falls back to its own.
 */
const KEYS: JsonMap[] = [
  { Name: "Unplaced", Title: "Không có vị trí" },
  { IndexSubService: 3, Name: "ExtraNet", Title: "Dịch vụ thêm", ApplySubServiceTypes: [103] },
  { IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] },
  { IndexSubService: 2, Name: "DeviceNet", Title: "Thiết bị mạng", ApplySubServiceTypes: [102] },
];

/**
 * One package whose id 1101, plan key "0" and deployment 1 match the basic line in saved(), so a
 * saved service finds its choice again in this answer.
 */
const PACKAGES = {
  Code: 200,
  Data: {
    Result: [
      {
        SubServiceTypeId: 101,
        SubServiceId: 1101,
        SubServiceName: "Internet 1101",
        PrePaid: [{ Key: "0", Value: "Trả sau", PrePaid: 0 }],
        DeployTypes: [{ DeployTypeId: 1, DeployTypeName: "Triển khai mới" }],
      },
    ],
  },
};

/**
 * Type 103 puts the line in the add-on section, and the id in both names lets a test tell the
 * cards apart.
 */
function addOnLine(subServiceId: number): JsonMap {
  return {
    SubServiceTypeId: 103,
    SubServiceTypeName: `Loại ${subServiceId}`,
    SubServiceId: subServiceId,
    SubServiceName: `Dịch vụ ${subServiceId}`,
    Key: "0",
    DeployTypeId: 1,
  };
}

/** An internet service of package 1101 with two add-ons, 1301 and 1302. */
function saved(fields: Partial<PermissionServicesModel> = {}): PermissionServicesModel {
  // The given fields are copied last and win over the defaults. Object.assign copies undefined as
  // well, so saved({ serviceRequest: undefined }) is a service with nothing filled in yet.
  return Object.assign(
    new PermissionServicesModel(),
    {
      serviceId: 1,
      serviceConfig: ServiceConfigModel.fromJson({ Keys: KEYS }),
      serviceRequest: ValidateServiceRequestModel.fromJson({
        ServiceId: 1,
        ServiceDetail: [
          { SubServiceTypeId: 101, SubServiceId: 1101, Key: "0", DeployTypeId: 1 },
          addOnLine(1301),
          addOnLine(1302),
        ],
      }),
    },
    fields,
  );
}

/**
 * A configuration of bare key names, used as keysLocked to say which parts of the form are locked.
 */
const locked = (...names: string[]) => ServiceConfigModel.fromJson({ Keys: names.map((Name) => ({ Name })) });

let fake: FakeRepository;
let harness: NavigatorHarness;

/**
 * Passing null for the packages skips the answer, for a form whose package part is locked.
 */
async function open(view: ReactElement, packages: JsonMap | null = PACKAGES): Promise<void> {
  harness = renderNavigator();
  // The push redraws the navigator, so it runs inside act().
  act(() => void harness.navigator.push(CustomRoute.create(view, "/order/service-internet")));
  if (packages !== null) await fake.answer("netPackages", packages);
  await settle();
}

/** The add-on section's plus while it can be tapped, named after the add-on key's title. */
const addButton = () => screen.queryByRole("button", { name: addButtonName("Dịch vụ thêm") });
/**
 * Describes the view on top by its screen and arguments, which works although the mocked screens
 * draw nothing.
 */
const topScreen = () => openedScreen(harness.navigator.top!.view);

/**
 * The card is a zero-based position among the option buttons: with the two saved add-ons, 0 is
 * 1301 and 1 is 1302. The entry is looked up only after the menu has been opened.
 */
async function chooseInMenu(card: number, entry: "edit1" | "remove"): Promise<void> {
  const user = userEvent.setup();
  await user.click(screen.getAllByRole("button", { name: text("options") })[card]!);
  await user.click(screen.getByRole("menuitem", { name: text(entry) }));
  await settle();
}

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install("netPackages", "netDevice");
});

describe("the drawn internet form", () => {
  it.each([
    { basicTitle: undefined, shownTitle: () => text("package_service_internet") },
    { basicTitle: "Gói cước của điểm", shownTitle: () => "Gói cước của điểm" },
  ])(
    "draws its sections in their configured places, a key without a place last and of no section, the basic one titled $basicTitle",
    async ({ basicTitle, shownTitle }) => {
      // Changes the title of BasicNet alone; undefined there is the case that falls back to the
      // form's own title.
      const keys = KEYS.map((key) => (key["Name"] === "BasicNet" ? { ...key, Title: basicTitle } : key));
      const service = saved({
        serviceRequest: undefined,
        serviceConfig: ServiceConfigModel.fromJson({ Keys: keys }),
      });
      await open(<ServiceInternetScreen service={service} />);
      // Includes the heading of the unplaced key, so that it would be caught if it were drawn.
      const headings = [shownTitle(), "Thiết bị mạng", "Dịch vụ thêm", "Không có vị trí"];
      // Matches elements without children, so a wrapper with the same text is not counted twice.
      // The matches come in document order, which makes this list the order of the sections.
      const shown = screen
        .getAllByText(
          (_, element) => element?.children.length === 0 && headings.includes(element.textContent),
        )
        .map((element) => element.textContent);
      expect(shown).toEqual([shownTitle(), "Thiết bị mạng", "Dịch vụ thêm"]);
    },
  );

  it("warns under every empty basic row on confirm and stays open", async () => {
    // The package on offer is the only one, yet the warnings below show that this form does not
    // choose it by itself, unlike the add-on screen.
    await open(<ServiceInternetScreen service={saved({ serviceRequest: undefined })} />);
    fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
    await settle();
    // All three warnings come from one tap, the plan's and the deployment's included although no
    // package is chosen.
    for (const warning of [
      "service_internet_warning_package_service",
      "service_internet_warning_tariff_plan",
      "service_internet_warning_deploy",
    ]) {
      expect(screen.getByText(text(warning))).toBeInTheDocument();
    }
    expect(harness.names()).toEqual(["/", "/order/service-internet"]);
  });

  it("greys the add-on button until a package is chosen, then opens the add-on screen for it", async () => {
    await open(<ServiceInternetScreen service={saved({ serviceRequest: undefined })} />);
    // Null means that no enabled-looking button carries the section's name, not that the section
    // is absent.
    expect(addButton()).toBeNull();
    chooseInPicker("select_package_service", "Internet 1101");
    await settle();
    fireEvent.click(addButton()!);
    await settle();
    // The new screen gets the id of the package just chosen and the title of the add-on key;
    // without an addOnModel it starts a new add-on.
    expect(topScreen()).toMatchObject({
      screen: "ServiceAddOnInternetScreen",
      args: { applySubServiceId: 1101, addOnModel: undefined, title: "Dịch vụ thêm" },
    });
  });

  it("edits the card's own add-on, keeps it when its screen closes without one, and removes only its card", async () => {
    await open(<ServiceInternetScreen service={saved()} />);
    // The saved package makes the form ask for its devices too, so that request is answered before
    // the cards are used.
    await fake.answer("netDevice", { Code: 200, Data: { Result: [] } });
    await chooseInMenu(1, "edit1");
    // Closing with null is what "cancel" and "back" do on the add-on screen, and it must leave the
    // card as it was.
    act(() => harness.navigator.pop(null));
    await settle();
    expect(screen.getByText("Dịch vụ 1302")).toBeInTheDocument();
    await chooseInMenu(1, "edit1");
    expect(topScreen().args).toMatchObject({
      addOnModel: { package: { subServiceId: 1302 } },
      title: "Dịch vụ thêm",
    });
    const edited = new ServiceAddOnInternetModel({
      package: Object.assign(new NetExtraPackagesModel(), {
        subServiceId: 1303,
        subServiceName: "Dịch vụ 1303",
      }),
    });
    // Closing with an add-on replaces the one being edited: 1302 goes and 1303 takes its place.
    act(() => harness.navigator.pop(edited));
    await settle();
    expect(screen.queryByText("Dịch vụ 1302")).not.toBeInTheDocument();
    expect(screen.getByText("Dịch vụ 1303")).toBeInTheDocument();

    // Position 1 is now 1303, so the edited card has kept its place, and removing it leaves 1301
    // alone.
    await chooseInMenu(1, "remove");
    expect(screen.queryByText("Dịch vụ 1303")).not.toBeInTheDocument();
    expect(screen.getByText("Dịch vụ 1301")).toBeInTheDocument();
  });

  it.each([Generation.oldVersion, Generation.newVersion])(
    "opens the device groups from their row, in the form's %s generation",
    async (generation) => {
      // The generation is set around the form, and the pushed route is expected to carry the same
      // one.
      await open(
        <GenerationScope generation={generation}>
          <ServiceInternetScreen service={saved()} />
        </GenerationScope>,
      );
      await fake.answer("netDevice", {
        Code: 200,
        Data: {
          Result: [{ SubServiceTypeId: 102, SubServiceId: 1201, SubServiceName: "Modem", GroupId: 5 }],
        },
      });
      fireEvent.click(pickerRow("choose_group_device"));
      await settle();
      // The single device of group 5 gives the group its name, "Modem".
      expect(topScreen()).toMatchObject({
        screen: "ChooseGroupDeviceScreen",
        args: { groups: [{ groupName: "Modem" }] },
        generation,
      });
    },
  );
});

describe("the drawn cross-selling internet form", () => {
  it("greys the locked package and device rows, whose taps open nothing", async () => {
    const service = saved({ keysLocked: locked("BasicNet", "DeviceNet") });
    // Both the package and the device parts are locked here, and the package load is left
    // unanswered.
    await open(<CrossSellingInternetScreen service={service} />, null);
    fireEvent.click(pickerRow("select_package_service"));
    fireEvent.click(pickerRow("choose_group_device"));
    await settle();
    expect(harness.names()).toEqual(["/", "/order/service-internet"]);
    // Locking the other parts does not hide the saved add-ons.
    expect(screen.getByText("Dịch vụ 1301")).toBeInTheDocument();
  });

  it("shows the saved device group in a locked device row, whose tap opens nothing", async () => {
    // The same record serves as the saved product and as the offered device, so the saved group
    // can be found in the answer.
    const modem = { SubServiceTypeId: 102, SubServiceId: 1201, SubServiceName: "Modem", GroupId: 5 };
    // Only the device part is locked, so the packages are still answered as usual before the
    // devices.
    const service = saved({
      keysLocked: locked("DeviceNet"),
      productRequest: ValidateProductsRequestModel.fromJson({ ServiceId: 1, ProductDetail: [modem] }),
    });
    await open(<CrossSellingInternetScreen service={service} />);
    await fake.answer("netDevice", { Code: 200, Data: { Result: [modem] } });
    await settle();
    // The lock stops the tap but not the filling of the row from the saved product.
    expect(pickerRow("choose_group_device")).toHaveValue("Modem");
    fireEvent.click(pickerRow("choose_group_device"));
    await settle();
    expect(harness.names()).toEqual(["/", "/order/service-internet"]);
  });

  it("shows a locked add-on part's button active, though its tap opens nothing", async () => {
    // The package answer is a refusal, and the saved service still leaves the add-on button
    // active.
    await open(<CrossSellingInternetScreen service={saved({ keysLocked: locked("ExtraNet") })} />, {
      Code: 500,
    });
    // The button has to be found here, in contrast to the greyed one of an unfilled form; the
    // routes below show that the tap pushed nothing.
    fireEvent.click(addButton()!);
    await settle();
    expect(harness.names()).toEqual(["/", "/order/service-internet"]);
  });
});

/*
 * Checks what the summary board of an OTT TV service shows: its group titles, its rows with their
 * dividers, and the activation-code part below them. The cases take their service from `ottTv`,
 * which turns lists of type ids into device and package lines. Some render `VrentPlayBoard` and
 * look for text on the page, while others call `vrentPlayBoardRows` directly and compare row kinds
 * and divider flags. The table of row cases builds its services while the tests are being
 * collected, before `beforeEach` has run, so `ottTv` must work without the sandbox.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { showsActivationCode, VrentPlayBoard, vrentPlayBoardRows } from "./vrent_play_board";

/**
 * In the configuration below, 501 and 502 belong to the device key, 503 and 504 to the package
 * key. Type 599 is missing on purpose, because one case needs a type that no key applies to.
 */
const typeNames: Record<number, string> = {
  501: "Hộp OTT",
  502: "Điều khiển",
  503: "Gói phim",
  504: "Gói thể thao",
};

/**
 * Line ids follow from the position in each list: `ottTv([501, 502], [503])` gives devices 5000
 * and 5001 and package 5100, so an id tells which list a line came from. With `activation` false
 * the third key is left out, and that is enough to drop the activation row, since
 * `showsActivationCode` looks for nothing but the key's name.
 */
function ottTv(devices: number[], packages: number[], { activation = true } = {}): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 5,
    serviceConfig: ServiceConfigModel.fromJson({
      ServiceId: 5,
      SubServiceTypes: Object.entries(typeNames).map(([id, name]) => ({
        SubServiceTypeId: Number(id),
        SubServiceTypeName: name,
        Properties: [],
      })),
      Keys: [
        { IndexSubService: 2, Name: "EntertainmentPackageVrentPlaySA", ApplySubServiceTypes: [503, 504] },
        { IndexSubService: 1, Name: "DeviceVrentPlaySA", ApplySubServiceTypes: [501, 502] },
        ...(activation
          ? [{ IndexSubService: 3, Name: "ExtendedPropertyVrentPlaySA", ApplySubServiceTypes: [] }]
          : []),
      ],
    }),
    productRequest: ValidateProductsRequestModel.fromJson({
      ServiceId: 5,
      ProductDetail: devices.map((type, index) => ({ SubServiceTypeId: type, SubServiceId: 5000 + index })),
    }),
    serviceRequest: ValidateServiceRequestModel.fromJson({
      ServiceId: 5,
      ServiceDetail: packages.map((type, index) => ({ SubServiceTypeId: type, SubServiceId: 5100 + index })),
    }),
  });
}

/**
 * Each match on the page gives one entry, so a title drawn twice appears twice here and breaks the
 * comparison. The result follows the order of `typeNames`, not that of the page, so the expected
 * titles are written by ascending id.
 */
function titlesShown(): string[] {
  return Object.values(typeNames).flatMap((name) =>
    screen.queryAllByText(name, { exact: true }).map(() => name),
  );
}

beforeEach(() => {
  setUpSandbox();
});

describe("the OTT TV board's titles", () => {
  // Devices 501, 501, 502 form two groups that each start again at 0, hence two titles. Packages
  // 503, 504, 504 count 0, 1, 2 through one list, so 504 gets no title of its own.
  it.each([
    {
      name: "each device group on its first line",
      devices: [501, 501, 502],
      packages: [],
      titles: ["Hộp OTT", "Điều khiển"],
    },
    { name: "the first package line alone", devices: [], packages: [503, 504, 504], titles: ["Gói phim"] },
    {
      name: "devices before packages",
      devices: [502],
      packages: [504],
      titles: ["Điều khiển", "Gói thể thao"],
    },
  ])("shows $name", ({ devices, packages, titles }) => {
    const method = Object.assign(new MethodActiveCodeItem(), { activationCodeMethodName: "Qua SMS" });
    render(
      <VrentPlayBoard
        service={ottTv(devices, packages)}
        activationCodeMethod={method}
        isShowTotal={false}
        isEditTotal={false}
      />,
    );
    expect(titlesShown()).toEqual(titles);
    // `ottTv` configures the activation key unless told otherwise, so the footer with the method's
    // name is drawn in all three cases.
    expect(screen.getByText("Qua SMS", { exact: true })).toBeVisible();
  });
});

describe("the OTT TV board's rows", () => {
  // Reduces each row to its kind and divider flag. A service without lines would give undefined
  // here, as `vrentPlayBoardRows` returns null for it.
  const dividers = (service: PermissionServicesModel) =>
    vrentPlayBoardRows(service, showsActivationCode(service))?.map((row) => [row.kind, row.showLine]);

  // A device gets a divider if its index is below the device count minus one, or if anything
  // follows the devices. For 501, 501 the indices 0 and 1 are held against 1, giving true and
  // false. For 501, 502 each group starts at 0, so both lines pass. With 501, 599 the expected
  // false means the dropped line is not counted either: 0 is not below 0.
  it.each([
    {
      name: "one device group alone ends without a divider",
      service: ottTv([501, 501], [], { activation: false }),
      rows: [
        ["product", true],
        ["product", false],
      ],
    },
    {
      name: "two device groups alone put one under every device, the last included",
      service: ottTv([501, 502], [], { activation: false }),
      rows: [
        ["product", true],
        ["product", true],
      ],
    },
    {
      name: "packages after the devices end without a divider when no activation row follows",
      service: ottTv([501], [503, 504], { activation: false }),
      rows: [
        ["product", true],
        ["service", true],
        ["service", false],
      ],
    },
    {
      name: "the activation row puts one under the last package",
      service: ottTv([], [503]),
      rows: [["service", true]],
    },
    {
      name: "a line of a type no key applies to is left out",
      service: ottTv([501, 599], [], { activation: false }),
      rows: [["product", false]],
    },
  ])("$name", ({ service, rows }) => {
    expect(dividers(service)).toEqual(rows);
  });

  it("hands its cards copies, so a tap on a line's money never reaches the service's own line", () => {
    const service = ottTv([501], [503]);
    const shown = vrentPlayBoardRows(service, true)?.map((row) => row.line);
    // `toBe` compares identity, so these two checks fail as soon as a row holds the service's own
    // object. The ids checked afterwards show that the copies still stand for the same lines,
    // device first.
    expect(shown?.[0]).not.toBe(service.productRequest?.productDetail?.[0]);
    expect(shown?.[1]).not.toBe(service.serviceRequest?.serviceDetail?.[0]);
    expect(shown?.map((line) => line.subServiceId)).toEqual([5000, 5100]);
  });

  it("draws nothing for a service without lines, even configured with the activation row", () => {
    const { container } = render(
      <VrentPlayBoard
        service={ottTv([], [])}
        activationCodeMethod={new MethodActiveCodeItem()}
        isShowTotal={false}
        isEditTotal={false}
      />,
    );
    // The missing rows end the component before the footer is considered, so the configured
    // activation key cannot bring up a card by itself.
    expect(container).toBeEmptyDOMElement();
  });

  it("draws no activation row for a service not configured for it, though it carries a method", () => {
    render(
      <VrentPlayBoard
        service={ottTv([501], [], { activation: false })}
        activationCodeMethod={Object.assign(new MethodActiveCodeItem(), {
          activationCodeMethodName: "Qua SMS",
        })}
        isShowTotal={false}
        isEditTotal={false}
      />,
    );
    // Shows first that the card was drawn, so the missing activation texts below cannot come from
    // an empty page.
    expect(screen.getByText("Hộp OTT", { exact: true })).toBeVisible();
    expect([screen.queryByText("Qua SMS"), screen.queryByText(text("more_information"))]).toEqual([
      null,
      null,
    ]);
  });

  it("draws the activation row with an empty value for a service without a method", () => {
    render(
      <VrentPlayBoard
        service={ottTv([501], [])}
        activationCodeMethod={new MethodActiveCodeItem()}
        isShowTotal={false}
        isEditTotal={false}
      />,
    );
    // The method has no name here, and the board passes an empty string in its place, so heading
    // and label still appear.
    expect(screen.getByText(text("more_information"))).toBeVisible();
    // The row holds its label and nothing beside it.
    expect(screen.getByText(text("type_input_code")).parentElement?.textContent).toBe(
      text("type_input_code"),
    );
  });
});

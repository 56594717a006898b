/*
 * Renders the totals list and the OTT TV board from services built in memory, then checks what a
 * seller would see and tap. The builders tie each service's configuration to its request lines
 * through sub-service types, which is how a line finds its part of a board. The tests count
 * separators to pin down the dividing rules, and click arrows and amounts to see which service or
 * line reaches the callbacks.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_products_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { VrentPlayBoard } from "@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_board";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DetailServicesTotal } from "./detail_service_total";

/** An OTT TV service: device types 501 and 502, package types 503 and 504. */
function ottTv({
  devices = [],
  packages = [],
  activation = false,
}: {
  devices?: number[];
  packages?: number[];
  activation?: boolean;
}): PermissionServicesModel {
  // Each part claims lines by type: a device line of type 501 belongs to the first part, a package
  // line of type 503 to the second, and a line of type 999 to neither.
  const keys: JsonMap[] = [
    { IndexSubService: 1, Name: "DeviceVrentPlaySA", ApplySubServiceTypes: [501, 502] },
    { IndexSubService: 2, Name: "EntertainmentPackageVrentPlaySA", ApplySubServiceTypes: [503, 504] },
  ];
  // The activation part applies to no type, so it can never own a line; it only adds its row to a
  // board that is drawn for other reasons.
  if (activation)
    keys.push({ IndexSubService: 3, Name: "ExtendedPropertyVrentPlaySA", ApplySubServiceTypes: [] });
  const service = Object.assign(new PermissionServicesModel(), {
    serviceId: 5,
    serviceName: "Truyền hình OTT",
    isExpandedTotal: true,
    serviceConfig: ServiceConfigModel.fromJson({ ServiceId: 5, Keys: keys }),
  });
  // Without devices the request stays unset rather than holding an empty list, so a service can be
  // built with no lines at all.
  if (devices.length > 0) {
    // Ids and prices follow the position: the first device is 5000 at 1.000 đ, the second 5001 at
    // 2.000 đ, even when both have the same type.
    service.productRequest = ValidateProductsRequestModel.fromJson({
      ServiceId: 5,
      ProductDetail: devices.map((type, index) => ({
        ServiceId: 5,
        SubServiceTypeId: type,
        SubServiceId: 5000 + index,
        SubServiceName: `Box ${index}`,
        TotalVAT: 1000 * (index + 1),
      })),
    });
  }
  if (packages.length > 0) {
    // Package lines carry no price here, unlike the device lines.
    service.serviceRequest = ValidateServiceRequestModel.fromJson({
      ServiceId: 5,
      ServiceDetail: packages.map((type, index) => ({
        ServiceId: 5,
        SubServiceTypeId: type,
        SubServiceId: 5100 + index,
      })),
    });
  }
  return service;
}

/** A service of the given id with one package line of 2.000 đ and one device line of 1.000 đ. */
function priced(serviceId: number, packagePart: string, devicePart: string): PermissionServicesModel {
  // Types are derived from the id to keep services apart: service 7 gets package type 701 and
  // device type 702.
  const [packageType, deviceType] = [serviceId * 100 + 1, serviceId * 100 + 2];
  return Object.assign(new PermissionServicesModel(), {
    serviceId,
    serviceName: `Dịch vụ ${serviceId}`,
    isExpandedTotal: true,
    serviceConfig: ServiceConfigModel.fromJson({
      ServiceId: serviceId,
      Keys: [
        { IndexSubService: 1, Name: packagePart, ApplySubServiceTypes: [packageType] },
        { IndexSubService: 2, Name: devicePart, ApplySubServiceTypes: [deviceType] },
      ],
    }),
    serviceRequest: ValidateServiceRequestModel.fromJson({
      ServiceId: serviceId,
      ServiceDetail: [{ SubServiceTypeId: packageType, SubServiceId: 1, TotalVAT: 2000 }],
    }),
    productRequest: ValidateProductsRequestModel.fromJson({
      ServiceId: serviceId,
      ProductDetail: [{ SubServiceTypeId: deviceType, SubServiceId: 2, TotalVAT: 1000 }],
    }),
  });
}

/**
 * A service without configuration or lines, for tests that look only at its row. An undefined flag
 * is a case of its own, not the same as false: it leaves the row without an arrow.
 */
function plain(serviceId: number, isExpandedTotal: boolean | undefined): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId,
    serviceName: `Dịch vụ ${serviceId}`,
    isExpandedTotal,
  });
}

function list(...services: PermissionServicesModel[]): PermissionServicesResponseModel {
  return Object.assign(new PermissionServicesResponseModel(), { services });
}

/**
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted
 * instead of throwing.
 */
const separators = () => screen.queryAllByRole("separator").length;

beforeEach(() => {
  setUpSandbox();
});

describe("the priced services", () => {
  // The port's effect depends on the first service: with both closed it raises the count from 1 to
  // 2, with the first open from 0 to 2.
  it.each([
    { name: "no services", services: list(), bookPort: false, lines: 0 },
    {
      name: "two closed services",
      services: list(plain(99, false), plain(98, false)),
      bookPort: false,
      lines: 1,
    },
    {
      name: "two closed services and a port",
      services: list(plain(99, false), plain(98, false)),
      bookPort: true,
      lines: 2,
    },
    {
      name: "an open service first",
      services: list(plain(99, true), plain(98, false)),
      bookPort: false,
      lines: 0,
    },
    {
      name: "an open service first and a port",
      services: list(plain(99, true), plain(98, false)),
      bookPort: true,
      lines: 2,
    },
  ])("divides $name by the rules", ({ services, bookPort, lines }) => {
    render(<DetailServicesTotal services={services} hasBookPort={bookPort} />);
    expect(separators()).toBe(lines);
  });

  it("offers no arrow for a service whose flag is unset, and reports the arrow of another", () => {
    const expanded: PermissionServicesModel[] = [];
    render(
      <DetailServicesTotal
        services={list(plain(99, undefined), plain(98, false))}
        hasBookPort={false}
        onExpand={(service) => expanded.push(service)}
      />,
    );
    // Two services are drawn but a single button is found, and clicking it reports 98, so the
    // service with the unset flag, 99, has none.
    const arrows = screen.getAllByRole("button");
    expect(arrows).toHaveLength(1);
    fireEvent.click(arrows[0]!);
    expect(expanded.map((service) => service.serviceId)).toEqual([98]);
  });

  // Every case holds both a package line and a device line; the flag says whether the board offers
  // the package's amount as a button. For the retail device it does not, though the line is in the
  // request.
  it.each([
    { kind: "internet", service: priced(1, "BasicNet", "DeviceNet"), packages: true },
    { kind: "TV", service: priced(7, "BasicVrentPlay", "DeviceVrentPlay"), packages: true },
    { kind: "OTT camera", service: priced(3, "CloudCameraOnly", "DeviceCameraOnly"), packages: true },
    { kind: "camera combo", service: priced(4, "CloudCameraCombo", "DeviceCameraCombo"), packages: true },
    {
      kind: "retail device",
      service: priced(6, "ExtraOtherProducts", "DeviceOtherProducts"),
      packages: false,
    },
  ])(
    "opens the price of each line the $kind board shows through its own kind of line",
    ({ service, packages }) => {
      // Both callbacks write to one array with their own prefix, so a line sent through the wrong
      // callback, or a tap reported twice, changes the result.
      const tapped: string[] = [];
      render(
        <DetailServicesTotal
          services={list(service)}
          hasBookPort={false}
          onTapService={(line: ServiceDetail) => tapped.push(`package ${line.subServiceId}`)}
          onTapProduct={(line) => tapped.push(`device ${line.subServiceId}`)}
        />,
      );
      fireEvent.click(screen.getByRole("button", { name: "1.000 đ" }));
      // The retail device has no such button, and a get query would throw there, hence the query
      // that returns null.
      const packageAmount = screen.queryByRole("button", { name: "2.000 đ" });
      expect(packageAmount !== null).toBe(packages);
      if (packageAmount) fireEvent.click(packageAmount);

      expect(tapped).toEqual(packages ? ["device 2", "package 1"] : ["device 2"]);
    },
  );

  // The service needs a device line here, since the board draws nothing from the activation part
  // alone. No tap callbacks are passed, so the price is looked up as text rather than as a button.
  it("gives an OTT TV service without an activation method its board with an empty method", () => {
    render(
      <DetailServicesTotal
        services={list(ottTv({ devices: [501], activation: true }))}
        hasBookPort={false}
      />,
    );
    expect(screen.getByText("Hình thức nhập mã kích hoạt")).toBeVisible();
    expect(screen.getByText("1.000 đ")).toBeVisible();
  });
});

describe("the OTT TV board", () => {
  // Renders the board directly, without the list around it, so the separators counted are the
  // board's own. The tap callback is left out where only the layout matters.
  const board = (
    service: PermissionServicesModel,
    onTapProduct?: (line: ProductDetailRequestModel) => void,
  ) =>
    render(
      <VrentPlayBoard
        service={service}
        activationCodeMethod={new MethodActiveCodeItem()}
        isShowTotal
        isEditTotal
        onTapProduct={onTapProduct}
      />,
    );

  // Lines are counted per group, not per device: two of type 501 give 1, while 501 with 502 gives
  // 2. Package types 503 and 504 together add one line to the device's, and the activation row
  // adds none.
  it.each([
    { name: "one device group alone", service: { devices: [501, 501] }, lines: 1 },
    { name: "two device groups alone", service: { devices: [501, 502] }, lines: 2 },
    { name: "devices and packages", service: { devices: [501], packages: [503, 504] }, lines: 2 },
    {
      name: "devices, packages and the activation row",
      service: { devices: [501], packages: [503], activation: true },
      lines: 2,
    },
    { name: "a line of a type no part applies to", service: { devices: [501, 999] }, lines: 0 },
  ])("divides $name by the rules", ({ service, lines }) => {
    board(ottTv(service));
    expect(separators()).toBe(lines);
  });

  // Neither request is set here, so the container must stay empty: no title, row or separator may
  // remain.
  it("draws nothing without lines, even with the activation part", () => {
    const { container } = board(ottTv({ activation: true }));
    expect(container).toBeEmptyDOMElement();
  });

  // The identity check proves that the callback does not receive the service's own object, so
  // changing what it receives by assigning its fields leaves the order's line as it was; the id
  // shows that it still describes the same device.
  it("hands the money's tap a copy of the line", () => {
    const service = ottTv({ devices: [501] });
    const tapped: ProductDetailRequestModel[] = [];
    board(service, (line) => tapped.push(line));
    fireEvent.click(within(document.body).getByRole("button", { name: "1.000 đ" }));
    expect(tapped).toHaveLength(1);
    expect(tapped[0]).not.toBe(service.productRequest?.productDetail?.[0]);
    expect(tapped[0]?.subServiceId).toBe(5000);
  });
});

import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ValidateProductsRequestModel } from "@/data/models/request/validate_order_detail_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { VrentPlayBoard } from "./vrent_play_board";

const typeNames: Record<number, string> = {
  501: "Hộp OTT",
  502: "Điều khiển",
  503: "Gói phim",
  504: "Gói thể thao",
};

function ottTv(devices: number[], packages: number[]): PermissionServicesModel {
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
        { IndexSubService: 3, Name: "ExtendedPropertyVrentPlaySA", ApplySubServiceTypes: [] },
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

function titlesShown(): string[] {
  return Object.values(typeNames).flatMap((name) =>
    screen.queryAllByText(name, { exact: true }).map(() => name),
  );
}

beforeEach(() => {
  setUpSandbox();
});

describe("the OTT TV board's titles", () => {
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
    expect(screen.getByText("Qua SMS", { exact: true })).toBeVisible();
  });
});

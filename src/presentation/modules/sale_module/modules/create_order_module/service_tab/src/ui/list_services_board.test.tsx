import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  ServiceDetail,
  ValidateServiceRequestModel,
} from "@/data/models/request/validate_service_request_model";
import type { MethodActiveCodeItem } from "@/data/models/response/method_active_code_repsonse_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ListServiceBoard } from "./list_services_board";
import { serviceForms } from "./service_forms";

let actions: string[];

function entry(serviceId: number, fields: Partial<PermissionServicesModel> = {}): PermissionServicesModel {
  return Object.assign(
    new PermissionServicesModel(),
    { serviceId, serviceName: `Dịch vụ ${serviceId}` },
    fields,
  );
}

function draw(...services: PermissionServicesModel[]): void {
  const model = new PermissionServicesResponseModel();
  model.services = services;
  render(
    <ListServiceBoard
      servicesModel={model}
      onEdit={(service) => actions.push(`edit ${service.serviceId}`)}
      onRemove={(service) => actions.push(`remove ${service.serviceId}`)}
      onExpand={(service) => actions.push(`expand ${service.serviceId}`)}
    />,
  );
}

const separators = () => screen.queryAllByRole("separator");

beforeEach(() => {
  setUpSandbox();
  actions = [];
});

afterEach(() => {
  serviceForms.VrentPlayBoard = null;
});

describe("ListServiceBoard", () => {
  it("draws a service not yet configured with its name and an add button, without arrow or menu", async () => {
    draw(entry(1));
    expect(screen.getByRole("heading", { name: "Dịch vụ 1" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Mở rộng" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tùy chọn" })).toBeNull();
    expect(separators()).toHaveLength(0);
    await userEvent.click(screen.getByRole("button", { name: "Thêm" }));
    expect(actions).toEqual(["edit 1"]);
  });

  it("gives a configured, closed service its arrow and its menu instead of the add button", async () => {
    draw(entry(6, { hasLines: true, isExpanded: false }));
    expect(screen.queryByRole("button", { name: "Thêm" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Mở rộng" }));
    await userEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await userEvent.click(screen.getByText("Chỉnh sửa"));
    await userEvent.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await userEvent.click(screen.getByText("Xóa"));
    expect(actions).toEqual(["expand 6", "edit 6", "remove 6"]);
  });

  it("separates the cards, except after an open one and after the last", () => {
    const lines = new ValidateServiceRequestModel();
    lines.serviceDetail = [
      Object.assign(new ServiceDetail(), { subServiceTypeId: 101, subServiceName: "Internet Giga" }),
    ];
    const internet = entry(1, {
      hasLines: true,
      isExpanded: true,
      serviceRequest: lines,
      serviceConfig: ServiceConfigModel.fromJson({
        SubServiceTypes: [
          { SubServiceTypeId: 101, SubServiceTypeName: "Gói Internet", Properties: ["SubServiceName"] },
        ],
        Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
      }),
    });
    draw(internet, entry(7), entry(2), entry(9));
    expect(separators()).toHaveLength(2);
    expect(screen.getByText("Gói Internet")).toBeInTheDocument();
    expect(screen.getByText("Internet Giga")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Thu gọn" })).toBeInTheDocument();
  });

  it("gives the OTT TV card an empty activation method when the service has none", () => {
    const given: (MethodActiveCodeItem | undefined)[] = [];
    serviceForms.VrentPlayBoard = ({ activationCodeMethod }) => {
      given.push(activationCodeMethod);
      return <p>OTT TV card</p>;
    };
    draw(entry(5, { hasLines: true, isExpanded: true }));
    expect(screen.getByText("OTT TV card")).toBeInTheDocument();
    expect(given[0]?.activationCodeMethodId).toBeUndefined();
  });
});

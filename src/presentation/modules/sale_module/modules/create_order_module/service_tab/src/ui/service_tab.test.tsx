import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import {
  CustomerInfoModel,
  ValidateCustomerInfoRequestModel,
} from "@/data/models/request/validate_customer_info_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import { GeocodingClient } from "@/data/network/api/geocoding_client";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceTab } from "./service_tab";

const mapCloses = vi.hoisted((): { withPort: unknown } => ({ withPort: null }));
vi.mock("./book_port_opener", () => ({
  openBookPortScreen: () => Promise.resolve(mapCloses.withPort),
}));

/** A stored order whose internet needs a port, with the port booked for it. */
function storedOrder(): ValidateCustomerInfoRequestModel {
  const internet = Object.assign(new PermissionServicesModel(), {
    serviceId: 1,
    serviceName: "Internet",
    serviceConfig: ServiceConfigModel.fromJson({
      Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
    }),
  });
  const services = new PermissionServicesResponseModel();
  services.services = [internet];
  return Object.assign(new ValidateCustomerInfoRequestModel(), {
    customerInfo: Object.assign(new CustomerInfoModel(), { addressMain: "12 Kim Mã, Ba Đình" }),
    orderServices: services,
    bookPort: BookPortSuccessResponseModel.fromJson({
      BookportCode: "BP9",
      GroupPoint: "GP-BP9",
      TypeInfrastructure: 1,
    }),
  });
}

beforeEach(() => {
  setUpSandbox();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(GeocodingClient.prototype, "geocode").mockResolvedValue({ kind: "empty" });
  mapCloses.withPort = null;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the services tab", () => {
  it("shows a stored order's port, and forgets it for good once the map closes without one", async () => {
    const harness = renderNavigator();
    const orderBloc = new CreateOrderBloc(harness.context);
    orderBloc.setValidateInfoModel(storedOrder());
    act(() => {
      void harness.navigator.push(CustomRoute.create(<ServiceTab bloc={orderBloc} />, "/order/create"));
    });
    expect(await screen.findByText("GP-BP9")).toBeInTheDocument();

    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole("button", { name: "Tùy chọn" }));
    await user.click(screen.getByRole("menuitem", { name: "Chỉnh sửa" }));
    await act(() => vi.advanceTimersByTimeAsync(1000));

    expect(screen.queryByText("GP-BP9")).not.toBeInTheDocument();
    expect(screen.getByText(t("book_port_1"))).toBeInTheDocument();
    orderBloc.dispose();
  });
});

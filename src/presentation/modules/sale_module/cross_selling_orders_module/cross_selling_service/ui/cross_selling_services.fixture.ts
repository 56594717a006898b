// The address, services and port booking that the services tab's tests put on a cross-selling order.
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { ListCrossSellingAddressModel } from "@/data/models/response/cross_selling_service_response_model";
import { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import {
  InternetModel,
  ValidateServiceAddressResponseModel,
} from "@/data/models/response/validate_service_address_response_model";

/** A booked port; only one with a group point counts as the tab's port. */
export const portBooking = (code: string, groupPoint?: string) =>
  BookPortSuccessResponseModel.fromJson({
    BookportCode: code,
    GroupPoint: groupPoint,
    TypeInfrastructure: 1,
  });

/** Internet configured with its BasicNet part, with a package line or without lines yet. */
export function internetService(withLines = true): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 1,
    serviceName: "Internet",
    hasLines: withLines,
    serviceConfig: ServiceConfigModel.fromJson({
      ServiceId: 1,
      Keys: [{ IndexSubService: 1, Name: "BasicNet", ApplySubServiceTypes: [101] }],
    }),
    serviceRequest: withLines
      ? ValidateServiceRequestModel.fromJson({
          ServiceId: 1,
          ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1001 }],
        })
      : undefined,
  });
}

export function tvService(withLines = true): PermissionServicesModel {
  return Object.assign(new PermissionServicesModel(), {
    serviceId: 7,
    serviceName: "Truyền hình",
    serviceRequest: withLines
      ? ValidateServiceRequestModel.fromJson({ ServiceId: 7, ServiceDetail: [{}] })
      : undefined,
  });
}

/** The address chosen for the order, with its services and whether it needs a port booked. */
export function addressWith(
  services: PermissionServicesModel[],
  bookPort = true,
  serviceAddress = ListCrossSellingAddressModel.fromJson({ Address: { FullAddress: "45 Nguyễn Thị Thập" } }),
): ValidateServiceAddressResponseModel {
  return Object.assign(new ValidateServiceAddressResponseModel(), {
    serviceAddress,
    chosenServices: services,
    internet: Object.assign(new InternetModel(), { bookPort }),
  });
}

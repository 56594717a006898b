// The customer tab on an order screen, and the customers and photo sets its tests build.
import { createElement } from "react";
import { CustomerInfoModel } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { DetectPhotoResponseModel } from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import type { Generation } from "@/presentation/version/generation";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { CreateOrderBloc } from "@/presentation/modules/sale_module/modules/create_order_module/src/bloc/create_order_bloc";
import type { FieldName } from "./customer_form.fixture";
import { CustomerInformationScreenState } from "./customer_information_screen_state";
import { FormField } from "./form_field";

/** The navigator and the order screen's bloc of the tab `newState` made last. */
export let navigator: NavigatorStore;
export let orderBloc: CreateOrderBloc;

/**
 * Rebinds both exported variables on each call, and importers see the new values through their
 * live bindings. A test that makes two states can therefore reach only the second one's navigator
 * through `navigator`.
 */
export function newState(generation?: Generation): CustomerInformationScreenState {
  navigator = new NavigatorStore();
  const route = CustomRoute.create(createElement("main"), "/order/create");
  // The push is not awaited, so `newState` stays synchronous and a test can use the state at once.
  void navigator.push(route);
  const context = createBuildContext(navigator, route);
  orderBloc = new CreateOrderBloc(context);
  return new CustomerInformationScreenState(context, orderBloc, generation);
}

/**
 * Builds a new instance on each call, but the copy is shallow: a list passed in `fields` is shared
 * with the caller. A field given as undefined is assigned as undefined too.
 */
export const customerOf = (fields: Partial<CustomerInfoModel>) =>
  Object.assign(new CustomerInfoModel(), fields);

export function textsOf(
  state: CustomerInformationScreenState,
  names: readonly string[],
): Record<string, string> {
  // The cast lets callers pass plain `Object.keys` results. The compiler does not check the names,
  // so one that is no field of the state throws here when its `text` is read.
  return Object.fromEntries(names.map((name) => [name, state[name as FieldName].text]));
}

/** Every text field of the form, by its name in the state. */
export function allFields(state: CustomerInformationScreenState): FieldName[] {
  // Looks at the state's own properties only. The date fields sit one level down in `dateFields`,
  // a record and not a `FormField`, so they are left out.
  return Object.entries(state)
    .filter(([, member]) => member instanceof FormField)
    .map(([name]) => name as FieldName);
}

/**
 * The order matters: tests compare these rows by position with full name, ID number, place of
 * issue and address.
 */
export const INDIVIDUAL_IDENTITY = ["fullName", "idCard", "placeOfIssue", "idAddress"] as const;

export const uploaded = (type: number, id: number) =>
  ListImageUploadResponseModel.fromJson([{ Id: id, Type: type }]);
/**
 * `read` is applied last, so it adds to the defaults and can also replace them, the upload result
 * included.
 */
export const front = (read: Partial<DetectFrontIDCardResponseModel> = {}) =>
  Object.assign(
    new DetectFrontIDCardResponseModel(),
    { uploadResult: uploaded(5, 51), recognitionData: { side: "front" } },
    read,
  );
export const back = (read: Partial<DetectBackIDCardResponseModel> = {}) =>
  Object.assign(
    new DetectBackIDCardResponseModel(),
    { uploadResult: uploaded(7, 71), recognitionData: { side: "back" } },
    read,
  );
/** A photo set as the photo screen hands back a confirmed upload, unless `flags` say otherwise. */
export const photoSet = (
  sides: Partial<DetectPhotoResponseModel>,
  flags: Partial<DetectPhotoResponseModel> = { isUploaded: true, isApplied: false },
) => Object.assign(new DetectPhotoResponseModel(), flags, sides);
/** Both sides of an ID card read in full. */
export const readCard = () =>
  photoSet({
    frontIdCard: front({
      id: "079196002211",
      name: "TRẦN THỊ BÍCH",
      dob: "14/02/1996",
      address: "77 Huỳnh Tấn Phát, Quận 7",
    }),
    backIdCard: back({ issueDate: "12/05/2021", issueLoc: "Cục Cảnh sát QLHC" }),
  });

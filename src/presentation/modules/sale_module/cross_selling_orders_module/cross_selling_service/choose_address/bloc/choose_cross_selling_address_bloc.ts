// The choice of the address for the chosen services: the contract's addresses, those that cannot
// carry every chosen service marked, one selected at a time (an entered further address included),
// and the check of the services at the selected one, whose reply closes the screen.
import { copyWith } from "@/common/copy_with";
import { ReplaySubject, type Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { distinctServiceIds } from "@/data/models/request/distinct_service_ids";
import type { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import type {
  CrossSellingServiceResponseModel,
  ListCrossSellingAddressModel,
} from "@/data/models/response/cross_selling_service_response_model";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import { loadCrossSellingOffer } from "@/presentation/modules/sale_module/cross_selling_orders_module/cross_selling_service/bloc/cross_selling_offer";
import { checkChosenAtAddress } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/address_check";
import { markedAs, markOnly } from "@/presentation/utils/marked_only";
import { closeOwnRoute } from "@/presentation/utils/own_route";
import { showWarningAlert } from "@/presentation/utils/warning_alert";

/** The kind of the entry the back end offers for one further address. */
export const MORE_ADDRESS = "MoreAddress";

export class ChooseCrossSellingAddressBloc extends BaseBloc {
  private readonly services = this.subject(new ReplaySubject<CrossSellingServiceResponseModel>(1));

  readonly outputServices: Observable<CrossSellingServiceResponseModel> = this.services;

  get servicesModel(): CrossSellingServiceResponseModel | undefined {
    return this.latestOf(this.services);
  }

  setServices(model: CrossSellingServiceResponseModel): void {
    this.set(this.services, model);
  }

  /** The contract's addresses; one lacking any chosen service cannot be selected. */
  async getCrossSellingServices(request: PermissionServicesRequestModel): Promise<void> {
    const model = await loadCrossSellingOffer(this, request);
    if (model === undefined) return;
    const chosen = distinctServiceIds(request.selectedServices);
    for (const entry of model.listAddress ?? []) {
      if (chosen.some((id) => !(entry.listService ?? []).includes(id))) entry.isUnavailable = true;
    }
    this.setServices(model);
  }

  /** Makes the entry of the address's position the only selected one. */
  selectAddress(address: ListCrossSellingAddressModel): void {
    const model = this.servicesModel;
    if (model === undefined) return;
    const entries = model.listAddress;
    const chosen = entries?.find((candidate) => candidate.index === address.index);
    this.setServices(copyWith(model, { listAddress: entries && markOnly(entries, chosen) }));
  }

  /** After the further address was entered or edited, `address` takes its entry's place, the only one selected. */
  updateMoreAddress(address: ListCrossSellingAddressModel): void {
    const model = this.servicesModel;
    if (model === undefined) return;
    const entries = model.listAddress;
    const isSelected = (entries ?? []).some((entry) => entry.addressKind === MORE_ADDRESS);
    const listAddress = entries?.map((entry) =>
      entry.index === address.index ? copyWith(address, { isSelected }) : markedAs(entry, false),
    );
    this.setServices(copyWith(model, { listAddress }));
  }

  /** Checks the chosen services at the selected address and closes the screen with the checked address. */
  async validateCrossSellingServiceAddress(request: PermissionServicesRequestModel): Promise<void> {
    const selected = (this.servicesModel?.listAddress ?? []).find((entry) => entry.isSelected);
    if (selected === undefined) {
      void showWarningAlert(this.context, AppLocalizations.text("warning_address_empty"));
      return;
    }
    const checked = await checkChosenAtAddress(this, request, request.selectedServices ?? [], selected);
    if (checked !== undefined) closeOwnRoute(this.context, checked);
  }
}

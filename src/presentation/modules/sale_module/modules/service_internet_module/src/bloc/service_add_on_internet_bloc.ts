// The add-on packages offered with an internet package at the order's address, the lists of the
// add-on screen's open sheets and the errors of its rows.
import type { NetExtraPackagesRequestModel } from "@/data/models/request/net_extra_packages_request_model";
import {
  NetExtraPackagesResponseModel,
  type NetExtraPackagesModel,
} from "@/data/models/response/net_extra_packages_response_model";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { PackageSheetsBloc } from "@/presentation/utils/package_sheets_bloc";
import { UNREADABLE } from "@/presentation/interface/reply_reader";

export class ServiceAddOnInternetBloc extends PackageSheetsBloc<NetExtraPackagesModel> {
  /** The last reply that could be read; its entries are the committed choices, marks included. */
  netExtraPackagesResponseModel: NetExtraPackagesResponseModel | undefined;

  get packages(): NetExtraPackagesModel[] {
    return this.netExtraPackagesResponseModel?.result ?? [];
  }

  async netExtraPackages(request: NetExtraPackagesRequestModel): Promise<void> {
    const response = await CustomNavigator.underProgressDialog(this.context, () =>
      this.repository.netExtraPackages(this.context, request),
    );
    if (response.code !== 200) return;
    const packages = await this.readReply(() => NetExtraPackagesResponseModel.fromJson(response.data ?? {}));
    if (packages !== UNREADABLE) this.netExtraPackagesResponseModel = packages;
  }
}

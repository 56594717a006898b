// Where a package form's lists come from: a catalogue of packages for the order's place and
// customer, or, for the extra forms, the types of extra and then the extras of one type.
import type { BuildContext } from "@/common/build_context";
import type { JsonValue } from "@/common/json_fields";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { CameraExtraDetailRequestModel } from "@/data/models/request/camera_service_extra_request_model";
import type { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import type { Repository } from "@/domain/repository";

/** Where a package form's packages come from, and how their reply is read. */
interface PackageCatalogue<P> {
  readonly kind: "packages";
  packages(
    repository: Repository,
    context: BuildContext,
    request: RetailListTypeRequestModel,
  ): Promise<ResponseModel>;
  read(result: JsonValue | undefined): P[] | undefined;
}

/** The two lists of an extra form: the types of extra, then the extras of one type. */
interface ExtraCatalogue<P> {
  readonly kind: "extras";
  types(repository: Repository, context: BuildContext): Promise<ResponseModel>;
  extras(
    repository: Repository,
    context: BuildContext,
    request: CameraExtraDetailRequestModel,
  ): Promise<ResponseModel>;
  read(result: JsonValue | undefined): P[] | undefined;
}

export type PackageSource<P> = PackageCatalogue<P> | ExtraCatalogue<P>;

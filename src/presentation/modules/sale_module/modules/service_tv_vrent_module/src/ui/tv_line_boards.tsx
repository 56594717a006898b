// The cards of the TV form's lines: the first set-top box, a line of further boxes and an extra
// package line, each with its edit and remove menu. A card without a line shows nothing.
import type { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { LineCard } from "@/presentation/widgets/line_card";

export interface TvLineBoardProps<L> {
  readonly model: L | null | undefined;
  readonly remove: () => void;
  readonly edit: () => void;
}

/** A set-top box line's card; a line of further boxes shows its quantity after the device. */
function BoxBoard({
  model,
  remove,
  edit,
  withQuantity,
}: TvLineBoardProps<ProductDetailRequestModel> & { readonly withQuantity: boolean }) {
  if (!model) return null;
  return (
    <LineCard
      title="service_information"
      name={model.subServiceName ?? ""}
      remove={remove}
      edit={edit}
      rows={[
        ["select_device", model.subServiceName],
        ...(withQuantity ? [["quantity", String(model.qty ?? 0)] as const] : []),
        ["status_device", model.statusName],
        ["recall", model.revokeName],
        ["deployment", model.deployTypeName],
      ]}
    />
  );
}

BoxBoard.displayName = "BoxBoard";

export function DeviceTvBox1Board(props: TvLineBoardProps<ProductDetailRequestModel>) {
  return <BoxBoard {...props} withQuantity={false} />;
}

DeviceTvBox1Board.displayName = "DeviceTvBox1Board";

export function DeviceTvBox2Board(props: TvLineBoardProps<ProductDetailRequestModel>) {
  return <BoxBoard {...props} withQuantity />;
}

DeviceTvBox2Board.displayName = "DeviceTvBox2Board";

export function ServiceExtraTvBoard({ model, remove, edit }: TvLineBoardProps<ServiceExtraTvModel>) {
  if (!model) return null;
  return (
    <LineCard
      title="service_information"
      name={model.package?.subServiceName ?? ""}
      remove={remove}
      edit={edit}
      rows={[
        ["type_extra_tv", model.package?.subServiceTypeName],
        ["package_service", model.package?.subServiceName],
        ["prepaid_months", model.prePaid?.value],
        ["charge_times", String(model.quantity ?? 0)],
        ["deployment", model.deployType?.deployTypeName],
      ]}
    />
  );
}

ServiceExtraTvBoard.displayName = "ServiceExtraTvBoard";

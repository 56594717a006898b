// The cards of the TV form's lines: the first set-top box, a line of further boxes and an extra
// package line, each with its edit and remove menu. A card without a line shows nothing.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { ServiceExtraTvModel } from "@/data/models/base/service_extra_tv_model";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { CustomContainerProjectItem } from "@/presentation/widgets/custom_container_project_item";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomRowThreeDot } from "@/presentation/widgets/custom_row_three_dot";

export interface TvLineBoardProps<L> {
  readonly model: L | null | undefined;
  readonly remove: () => void;
  readonly edit: () => void;
}

function TvLineCard({
  name,
  rows,
  remove,
  edit,
}: {
  /** What the card is named by: its device or package. */
  readonly name: string | undefined;
  readonly rows: readonly (readonly [label: string, value: string | undefined])[];
  readonly remove: () => void;
  readonly edit: () => void;
}) {
  return (
    <div role="group" aria-label={name ?? ""} style={{ marginTop: AppSizes.minPadding }}>
      <CustomContainerProjectItem color={AppColors.lightGrey} radius={AppSizes.border8}>
        <CustomRowThreeDot title={text("service_information")} showIcon onRemove={remove} onEdit={edit} />
        {rows.map(([label, value]) => (
          <CustomRowInformation key={label} label={text(label)} value={value ?? ""} />
        ))}
      </CustomContainerProjectItem>
    </div>
  );
}

TvLineCard.displayName = "TvLineCard";

/** A set-top box line's rows; a line of further boxes shows its quantity after the device. */
function boxRows(
  model: ProductDetailRequestModel,
  withQuantity: boolean,
): (readonly [label: string, value: string | undefined])[] {
  return [
    ["select_device", model.subServiceName],
    ...(withQuantity ? [["quantity", String(model.qty ?? 0)] as const] : []),
    ["status_device", model.statusName],
    ["recall", model.revokeName],
    ["deployment", model.deployTypeName],
  ];
}

export function DeviceTvBox1Board({ model, remove, edit }: TvLineBoardProps<ProductDetailRequestModel>) {
  if (!model) return null;
  return <TvLineCard name={model.subServiceName} remove={remove} edit={edit} rows={boxRows(model, false)} />;
}

DeviceTvBox1Board.displayName = "DeviceTvBox1Board";

export function DeviceTvBox2Board({ model, remove, edit }: TvLineBoardProps<ProductDetailRequestModel>) {
  if (!model) return null;
  return <TvLineCard name={model.subServiceName} remove={remove} edit={edit} rows={boxRows(model, true)} />;
}

DeviceTvBox2Board.displayName = "DeviceTvBox2Board";

export function ServiceExtraTvBoard({ model, remove, edit }: TvLineBoardProps<ServiceExtraTvModel>) {
  if (!model) return null;
  return (
    <TvLineCard
      name={model.package?.subServiceName}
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

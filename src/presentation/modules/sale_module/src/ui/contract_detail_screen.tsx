// One contract: its number with the start of a cross-selling order, the customer, the primary
// address and the tiles of its services.
import { type ReactNode } from "react";
import * as AppColors from "@/common/theme/app_colors";
import { useBloc } from "@/presentation/utils/use_bloc";
import { textOrKey } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { scrollingColumnStyle } from "@/common/theme/scrolling_column";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CheckContractRequestModel } from "@/data/models/request/check_contract_request_model";
import { ContractDetailRequestModel } from "@/data/models/request/contract_detail_request_model";
import type { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { PlusButton } from "@/presentation/modules/sale_module/shared/order_screen/plus_button";
import { ContractDetailBloc } from "../bloc/contract_detail_bloc";
import { ContractPart } from "./contract_part";

/**
 * The arguments of the contract route: the id is all the load needs, and the lead matters only
 * once an order is started.
 */
export interface ContractDetailScreenProps {
  readonly objId: number;
  /** The lead the contract was found for; a cross-selling order then refers to it. */
  readonly potentialItem?: PotentialDetailItem | null;
}

/**
 * Renders from the bloc's stream alone. The load publishes a contract, the part below hands back a
 * changed one through `setDetail`, and both arrive here as a new stream value, so there is no
 * second copy of the contract to keep in step. An omitted lead becomes null, which the bloc passes
 * on as an order without lead data.
 */
export function ContractDetailScreen({ objId, potentialItem = null }: ContractDetailScreenProps) {
  const context = useBuildContext();
  // Given to the bloc because it pushes the cross-selling route itself, outside rendering, where
  // this hook cannot be called.
  const generation = useGeneration();
  // The first function builds the bloc and the second starts its load. The load's promise is
  // dropped because its result comes through `outputDetail`; a failed load publishes nothing.
  const bloc = useBloc(
    () => new ContractDetailBloc(context, generation),
    (made) => void made.contractDetail(new ContractDetailRequestModel({ objId })),
  );
  // Undefined until the first contract arrives, and for good if the load fails, which leaves the
  // title alone on the screen. The bloc replays its latest contract, so one published before the
  // subscription is not lost.
  const contract = useStream(bloc.outputDetail);
  return (
    <CustomScaffold title={textOrKey("contract_information")} backgroundColor={AppColors.lightGrey}>
      {contract !== undefined && (
        <div style={scrollingColumnStyle()}>
          <Card>
            <ContractCode
              contract={contract}
              onCrossSelling={() =>
                void bloc.checkContract(CheckContractRequestModel.fromContract(contract), potentialItem)
              }
            />
            {(
              [
                ["full_name", contract.fullName],
                ["id_card", contract.idCard],
                ["phone_number", contract.phoneSMS],
                ["address_id_card_1", contract.idAddress],
              ] as const
            ).map(([label, value]) => (
              <CustomContentProjectItem
                key={label}
                label={textOrKey(label)}
                content={value ?? ""}
                startCrossAxis
                maxLines={5}
              />
            ))}
          </Card>
          <Card>
            <span style={AppTextStyles.style16BlackWeight700}>{textOrKey("address_information")}</span>
            <ContractPart contract={contract} onContractChanged={(changed) => bloc.setDetail(changed)} />
          </Card>
        </div>
      )}
    </CustomScaffold>
  );
}

ContractDetailScreen.displayName = "ContractDetailScreen";

/**
 * The white rounded frame shared by the customer block and the address block; its column gap
 * spaces the children, so they bring no outer margins of their own.
 */
function Card({ children }: { readonly children: ReactNode }) {
  return (
    <section
      style={{
        backgroundColor: "#ffffff",
        borderRadius: AppSizes.border8,
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
      }}
    >
      {children}
    </section>
  );
}

Card.displayName = "Card";

/**
 * The contract number takes the remaining width and may shrink below its content, because
 * `minWidth: 0` lifts the flex default; without it a long number could push the button out of the
 * row.
 */
function ContractCode({
  contract,
  onCrossSelling,
}: {
  readonly contract: ContractDetailResponseModel;
  /**
   * Takes no arguments: the screen binds the check to the contract and the lead. Repeated taps
   * need no guard here, since the bloc runs one check at a time.
   */
  readonly onCrossSelling: () => void;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...AppTextStyles.style18PrimaryBold, flex: 1, minWidth: 0 }}>
        {contract.objContract ?? ""}
      </span>
      <PlusButton
        onTap={onCrossSelling}
        label={textOrKey("cross_selling")}
        size={28}
        cornerRadius={6}
        iconSize={14}
      />
    </div>
  );
}

ContractCode.displayName = "ContractCode";

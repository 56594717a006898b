// On the way from a lead to a cross-selling order: the lead's contracts, found by its contract
// number in the selected sale location or, when that finds no list, by its phone number. A row
// leads on to the contract's detail; the button leaves the lead for the dashboard's sales tab.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import {
  ContractIem,
  ContractSearchResponseModel,
} from "@/data/models/response/contract_search_response_model";
import type { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { signedInUser } from "@/presentation/utils/signed_in_user";
import { useGeneration } from "@/presentation/version/generation";
import { ModuleSwitch, SwitchModule } from "@/presentation/version/module_switch";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { SaleItemScreen } from "@/presentation/modules/sale_module/src/ui/sale_item_screen";
import { useStream } from "@/presentation/utils/use_stream";
import { PotentialDetailBloc } from "../src/bloc/potential_detail_bloc";
import { searchByContract } from "../src/bloc/contract_searches";
import { useBloc } from "@/presentation/utils/use_bloc";

const searchedGrey = AppColors.lightGrey;

/** What the lead's contracts were searched by, and its value: the contract number or the phone. */
function SearchedFor({
  byContract,
  potentialDetail,
}: {
  /**
   * One flag picks both the label and the value, so the two agree: true puts the contract_number
   * label over the lead's contract, false the phone_number label over its phoneNumber.
   */
  readonly byContract: boolean;
  /**
   * A lead that is null or undefined, or lacks the chosen field, leaves the grey strip empty; its
   * height is fixed, so the rows below keep their place.
   */
  readonly potentialDetail: PotentialDetailItem | null | undefined;
}) {
  return (
    <>
      <div
        style={{
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px`,
          ...AppTextStyles.style14BlackWeight400,
        }}
      >
        <span>{`${text("search_for")}: `}</span>
        <span style={AppTextStyles.style14BlackBold}>
          {text(byContract ? "contract_number" : "phone_number")}
        </span>
      </div>
      <div
        style={{
          height: AppSizes.tabBarHeight,
          flex: "none",
          display: "flex",
          alignItems: "center",
          padding: `0 ${AppSizes.maxPadding}px`,
          backgroundColor: argbColor(searchedGrey),
          ...AppTextStyles.style14BlackWeight500,
        }}
      >
        <span style={oneLineEllipsis}>
          {(byContract ? potentialDetail?.contract : potentialDetail?.phoneNumber) ?? ""}
        </span>
      </div>
    </>
  );
}

/** The contracts found, each leading on to its detail, or the picture that says none was found. */
function ContractRows({
  contracts,
  potentialDetail,
}: {
  /**
   * Rows are keyed by objId, which React needs to be unique among siblings; a contract without one
   * falls back to its index in the list.
   */
  readonly contracts: readonly ContractIem[];
  readonly potentialDetail: PotentialDetailItem | null | undefined;
}) {
  // minHeight 0 lets this flex child shrink below the height of its content, so a long list
  // scrolls inside it and the button under it stays in view.
  return (
    <div role="list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {contracts.length === 0 ? (
        <CustomDataNotFound image={Assets.imgOrderEmpty} message={text("search_not_found")} />
      ) : (
        contracts.map((contract, index) => (
          <div role="listitem" key={contract.objId ?? index}>
            <SaleItemScreen contract={contract} potentialItem={potentialDetail} />
          </div>
        ))
      )}
    </div>
  );
}

export interface PotentialListContractProps {
  /**
   * Without a lead the screen still renders and searches, with an empty text for both the contract
   * number and the phone.
   */
  readonly potentialDetail?: PotentialDetailItem | null;
}

export function PotentialListContract({ potentialDetail }: PotentialListContractProps) {
  const context = useBuildContext();
  const generation = useGeneration();
  // The first function makes the bloc, the second starts the search on it. The phone number is
  // handed over up front because the bloc goes on to the second search by itself when the first
  // reply holds no list. The promise is dropped, since the results come back through the streams
  // read below.
  const bloc = useBloc(
    () => new PotentialDetailBloc(context),
    (made) =>
      void made.searchContract(
        searchByContract(signedInUser()?.locationIdSelected, potentialDetail?.contract ?? ""),
        potentialDetail?.phoneNumber ?? "",
      ),
  );
  // An empty model stands in until the first reply, and a missing list becomes an empty one
  // further down, so a search still running and one that found nothing both show the not-found
  // picture.
  const found = useStream(bloc.outputContracts, new ContractSearchResponseModel());
  // Starts as true because the contract number is searched first; it turns false when the bloc
  // goes over to the phone number, and the heading follows. A failed search publishes no flag, so
  // the heading stays as it was.
  const byContract = useStream(bloc.isContract, true);

  const backToSales = () =>
    ModuleSwitch(generation, SwitchModule.dashBoardScreen, { data1: 1 }).popToRootAndPushReplacement(context);

  return (
    <CustomScaffold title={text("list_contract")}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: "#ffffff",
        }}
      >
        <SearchedFor byContract={byContract} potentialDetail={potentialDetail} />
        <ContractRows contracts={found.result ?? []} potentialDetail={potentialDetail} />
        <CustomButton
          text={text("back_screen_crossselling")}
          onTap={backToSales}
          marginHorizontal={AppSizes.maxPadding}
          marginVertical={AppSizes.minPadding}
        />
      </div>
    </CustomScaffold>
  );
}

PotentialListContract.displayName = "PotentialListContract";

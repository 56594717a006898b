// The contracts behind one entry of the development report, one kind of sale at a time, page by
// page; the sheet switches the kind. An entry without lines has nothing to ask for.
import { useState } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { ReportManagerDetailRequestModel } from "@/data/models/request/report_manager_detail_request_model";
import type { ReportManagerItem, Rows } from "@/data/models/response/report_manager_response_model";
import type {
  ReportDetailItem,
  ReportManagerDetailResponseModel,
} from "@/data/models/response/report_manager_detail_response_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ReportChoiceRow } from "@/presentation/modules/report_module/src/ui/report_choice_row";
import { useNextPageAtEnd } from "@/presentation/modules/report_module/src/ui/use_next_page_at_end";
import { emptyDetail } from "../bloc/develop_bloc";
import { DevelopReportPaging, type DevelopPageLoad } from "./develop_report_paging";
import { openMarkedChoiceSheet } from "./marked_choice_sheet";
import { ReportPackageItem } from "./report_package_item";
import { SaleAvatar } from "@/presentation/modules/report_module/src/ui/sale_avatar";
import { useBloc } from "@/presentation/utils/use_bloc";
import { rowKey } from "@/presentation/utils/row_key";

/**
 * Sent with first and further pages alike; a page number points at the same rows only while the
 * size stays the same.
 */
const PAGE_SIZE = 10;

export interface DetailDevelopReportScreenProps {
  readonly item: ReportManagerItem;
  /** The report's period, "dd/MM/yyyy", passed on as it is. */
  readonly fromDate: string;
  readonly toDate: string;
}

/** Pages of the seller's contracts of one kind of sale (its `LocalType`), within the report's period. */
function detailPageLoad(
  saleName: string | undefined,
  fromDate: string,
  toDate: string,
): DevelopPageLoad<number, ReportManagerDetailResponseModel> {
  // Page 1 replaces the list and later pages are appended: pageNumber 1 gives loadMore false, 2
  // gives true. The current check is passed through so that the bloc can drop a reply whose page
  // is no longer wanted when it arrives.
  return (bloc, localType, pageNumber, current) =>
    bloc.getReportManagerDetail(
      new ReportManagerDetailRequestModel({
        saleName,
        localType,
        pageNumber,
        pageSize: PAGE_SIZE,
        fromDate,
        toDate,
      }),
      { loadMore: pageNumber > 1, current },
    );
}

/** Each opening starts with the entry's first line, loaded once the screen is up; an entry without lines loads nothing. */
function useDetailPaging(
  context: BuildContext,
  item: ReportManagerItem,
  fromDate: string,
  toDate: string,
): DevelopReportPaging<number, ReportManagerDetailResponseModel> {
  // The kind to start with is the first line's, or 0 when there is no line or the line has no
  // kind. The second function starts the first load, or publishes the empty detail in its place.
  return useBloc(
    () =>
      new DevelopReportPaging(
        context,
        item.rows?.[0]?.localType ?? 0,
        detailPageLoad(item.saleName, fromDate, toDate),
      ),
    (made) => {
      const lines = item.rows ?? [];
      const first = lines[0];
      // The screen draws its content only once a detail has been published. Without this empty
      // one, an entry without lines would stay blank instead of showing the empty view.
      if (first === undefined) made.bloc.setListDetail(emptyDetail());
      else {
        // The lines are passed in because the bloc has published none yet, and its default would
        // be an empty list. Marking publishes a new list, which the sheet then reads.
        made.bloc.markPackage(first, lines);
        made.paging.loadFirstPage().catch(customPrint);
      }
    },
  );
}

export function DetailDevelopReportScreen({ item, fromDate, toDate }: DetailDevelopReportScreenProps) {
  const context = useBuildContext();
  const { bloc, paging } = useDetailPaging(context, item, fromDate, toDate);
  // Kept apart from the mark in the bloc: a tap in the sheet moves the mark at once, while this
  // title follows only when the choice is applied.
  const [chosenTitle, setChosenTitle] = useState(() => item.rows?.[0]?.title ?? "");
  // Undefined until the first detail is published, and still so after a failed first page.
  const detail = useStream(bloc.outputListDetail);
  const attach = useNextPageAtEnd(paging);

  // No lines are passed, so the mark moves within the list last published.
  const functionPackage = (line: Rows) => bloc.markPackage(line);
  const functionPackage1 = (line: Rows) => setChosenTitle(line.title ?? "");
  // A failed load publishes nothing in the bloc but answers an empty model. Publishing that answer
  // here clears the former kind's contracts, which would otherwise stay listed under the new
  // title.
  const loadChosenKind = (line: Rows) => {
    paging
      .loadFirstPage(line.localType ?? 0)
      .then((result) => bloc.setListDetail(result))
      .catch(customPrint);
  };
  // Marking, applying and loading are handed over as separate steps. A sheet closed without a
  // confirm sends no request, though the mark stays on the entry last tapped.
  const showListPackage = () =>
    openMarkedChoiceSheet(context, {
      title: text("search_by"),
      entries: bloc.outputPackage,
      textOf: (line) => line.title,
      mark: functionPackage,
      apply: functionPackage1,
      afterClose: loadChosenKind,
    });

  const name = item.saleName ?? "";
  const contracts = detail?.result ?? [];
  // The banner and the selector lie inside the scrolling box and do not depend on there being
  // contracts, so another kind can be chosen from an empty list. The zero minimum height lets the
  // box shrink below its content in a flex column and scroll by itself, which paging at its end
  // relies on.
  return (
    <CustomScaffold title={text("detail_package")}>
      {detail !== undefined && (
        <div ref={attach} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <SellerBanner name={name} />
          <PackageSelectedTitle title={chosenTitle} onTap={showListPackage} />
          {contracts.length === 0 ? (
            <CustomDataNotFound showMessage />
          ) : (
            <ContractList contracts={contracts} />
          )}
        </div>
      )}
    </CustomScaffold>
  );
}

DetailDevelopReportScreen.displayName = "DetailDevelopReportScreen";

/**
 * The key is made from the id and the index because an id may repeat: pages with ids 1, 2 and 2, 3
 * put contract 2 in the list twice.
 */
function ContractList({ contracts }: { readonly contracts: readonly ReportDetailItem[] }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
      }}
    >
      {contracts.map((contract, index) => (
        <ReportPackageItem key={rowKey(contract.id, index)} item={contract} />
      ))}
    </div>
  );
}

/** The banner over the contracts: the seller's initials and name. */
function SellerBanner({ name }: { readonly name: string }) {
  // The image is positioned absolutely to fill the banner. The block with the initials and name is
  // positioned too and comes later, so it is painted over the image; without its relative position
  // the image would cover it.
  return (
    <div
      style={{
        position: "relative",
        height: AppSizes.maxWidth / 5,
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding,
        padding: `0 ${AppSizes.maxPadding}px`,
      }}
    >
      <img
        src={Assets.imgBannerDetailPackage}
        alt=""
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          gap: AppSizes.minPadding,
        }}
      >
        <SaleAvatar name={name} />
        <span style={AppTextStyles.style14BlackBold}>{name}</span>
      </div>
    </div>
  );
}

SellerBanner.displayName = "SellerBanner";

/** The kind of sale whose contracts are listed; a tap opens the sheet of the entry's kinds. */
function PackageSelectedTitle({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  // The title may be an empty string, for an entry without lines or a line without a title; the
  // row then shows its label alone.
  return (
    <ReportChoiceRow
      label={text("list_package_service")}
      labelStyle={AppTextStyles.style14BlackWeight500}
      choice={title}
      choiceStyle={AppTextStyles.style14BlackBold}
      icon={<CustomImageIcon icon={Assets.iconDropDown} color={AppColors.slateGrey} size={16} />}
      onTap={onTap}
    />
  );
}

PackageSelectedTitle.displayName = "PackageSelectedTitle";

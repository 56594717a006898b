// The bank cards linked to the account, with a copy of each card number; the tile for adding a
// card offers no action.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { oneLineEllipsis } from "@/common/theme/text_overflow";
import type { BankInfo, ListBank } from "@/data/models/response/list_banking_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { customPrint } from "@/data/debug_print";
import { rowKey } from "@/presentation/utils/row_key";
import { copyText } from "@/presentation/utils/ultility";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomLoadMore } from "@/presentation/widgets/custom_load_more";
import { CustomNetworkImage } from "@/presentation/widgets/custom_network_image";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { AffiliateBankBloc } from "../bloc/affiliate_bank_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/**
 * The outer box is the positioning frame: the icon and the label lie in an absolute layer with
 * inset 0, so they stay centred over the picture at whatever width the list gives it. The
 * picture's height follows from that width; at 300 px wide it is 200 px high.
 */
function AddCardTile() {
  return (
    <div style={{ position: "relative" }}>
      {/* The picture's own proportions, so that its box is there before it has loaded. */}
      <img src={Assets.imgAddCard} alt="" style={{ width: "100%", aspectRatio: "3 / 2", display: "block" }} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: AppSizes.minPadding / 2,
        }}
      >
        <img src={Assets.iconAddCard} alt="" width={35} height={27} />
        <span style={{ ...AppTextStyles.style14BlackWeight400, color: argbColor(AppColors.mediumGrey) }}>
          {text("add_card")}
        </span>
      </div>
    </div>
  );
}

AddCardTile.displayName = "AddCardTile";

/**
 * One linked card as a row: the bank's picture, its name above the card number with a copy button,
 * and a three-dot icon without a tap handler. The row keeps no state, so it depends on `bank`
 * alone.
 */
function BankRow({ bank }: { readonly bank: ListBank }) {
  // A missing number becomes "0", and this one value is both drawn and copied, so the clipboard
  // gets what the row stands for. An empty string is not replaced, because ?? steps in for null
  // and undefined only.
  const cardNumber = bank.cardNumber ?? "0";
  // The white box goes away altogether when there is no picture, so the name then moves to the
  // left edge. minWidth 0 on the text column and on the number lets them shrink below their
  // content's width; without it a long number would push the icons out instead of ending in an
  // ellipsis. The copy still takes the whole number, as it reads the variable and not the drawn
  // text.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: AppSizes.minPadding / 2,
        padding: AppSizes.minPadding,
        borderRadius: 10,
        backgroundColor: argbColor(AppColors.lightGrey),
      }}
    >
      {bank.bankImage !== undefined && (
        <div style={{ backgroundColor: "#ffffff", borderRadius: 5, padding: 4, display: "flex" }}>
          <CustomNetworkImage url={bank.bankImage} alt={bank.bankName} width={30} height={30} fit="contain" />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span style={AppTextStyles.style14BlackWeight600}>{bank.bankName ?? ""}</span>
        <div style={{ display: "flex", alignItems: "center", gap: AppSizes.minPadding / 2 }}>
          <span
            style={{
              ...AppTextStyles.style14BlackWeight400,
              minWidth: 0,
              ...oneLineEllipsis,
            }}
          >
            {cardNumber}
          </span>
          <CustomInkWell onTap={() => copyText(cardNumber)} label={text("copy")} tapSize={[15, 15]}>
            <CustomImageIcon icon={Assets.iconCopy} color={AppColors.mediumGrey} size={15} />
          </CustomInkWell>
        </div>
      </div>
      <CustomImageIcon icon={Assets.iconThreeDot} color={AppColors.mutedGrey} size={18} />
    </div>
  );
}

BankRow.displayName = "BankRow";

export interface AffiliateBankScreenProps {
  /** The account tab's last cards; none before its reply, and the screen then loads them. */
  readonly bankInfo?: BankInfo;
}

/**
 * Cards reach the list by one path: whatever the bloc puts out on outputListBanking is drawn,
 * whether it was handed in as `bankInfo` or loaded. A pull calls the same load as the opening
 * does.
 */
export function AffiliateBankScreen({ bankInfo }: AffiliateBankScreenProps) {
  const context = useBuildContext();
  // The first function makes the bloc and the second starts it. Later values of `bankInfo` are not
  // passed on by any code here, so the screen follows its bloc after the start.
  const bloc = useBloc(
    () => new AffiliateBankBloc(context),
    (made) => {
      // The handed-in cards go to the bloc before the check below, so a screen opened with them
      // has its rows without a request.
      made.setListBanking(bankInfo);
      // Only undefined starts a load; a `bankInfo` without a card list counts as an answer. The
      // catch keeps a failed load from becoming an unhandled rejection.
      if (bankInfo === undefined) made.getListBanking().catch(customPrint);
    },
  );
  // Undefined means that no cards have come yet and draws the loading widget. A value whose
  // listBank is missing is different: it draws the tile and the title with no rows below.
  const shown = useStream(bloc.outputListBanking);

  // The tile and the title are list items like the cards, so they scroll with them and need keys
  // of their own. rowKey is given the index beside the card number, which may be missing.
  return (
    <CustomScaffold
      title={text("affiliate_bank")}
      isBorder
      borderWidth={1}
      isShadow={false}
      onRefresh={() => bloc.getListBanking()}
    >
      {shown === undefined ? (
        <CustomLoadMore />
      ) : (
        <CustomListView>
          {[
            <AddCardTile key="add" />,
            <CustomTitleProjectItem
              key="title"
              title={text("linked_card")}
              style={AppTextStyles.style16BlackWeight700}
            />,
            ...(shown.listBank ?? []).map((bank, index) => (
              <BankRow key={rowKey(bank.cardNumber, index)} bank={bank} />
            )),
          ]}
        </CustomListView>
      )}
    </CustomScaffold>
  );
}

AffiliateBankScreen.displayName = "AffiliateBankScreen";

// The sheet of one priced line's price options: each with its price and the services it includes
// (the first three, the rest behind "see_more"); an option's choose button hands it back as it is.
import { Fragment } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { PriceModel } from "@/data/models/request/price_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { getMoneyFormat } from "@/common/extension";
import { CloseHeader } from "@/presentation/widgets/close_header";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { useDialogNameId } from "@/presentation/widgets/custom_dialog";
import { CustomImageIcon } from "@/presentation/widgets/custom_image_icon";
import { CustomInkWell } from "@/presentation/widgets/custom_ink_well";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";

/**
 * Null, a missing value and an empty list all lead to the "policy_empty" picture, with no option
 * to choose; closing the sheet then yields no value.
 */
export interface PriceScreenProps {
  readonly prices?: readonly PriceModel[] | null;
}

/**
 * Used both to cut the list and to decide on the "see_more" link. The two must go by the same
 * limit, or services could be hidden with no way to see them.
 */
const SHOWN_TITLES = 3;
const green = 0xff27ae60;

/**
 * One service's line, shared by the option in the list and by the popup, so that a service looks
 * the same in both.
 */
function TitleLine({ title }: { readonly title: string }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: AppSizes.minPadding / 2, marginTop: 4 }}>
      <CustomImageIcon icon={Assets.iconPlusGreen} color={green} size={12} />
      <span style={AppTextStyles.style13BlackWeight400}>{title}</span>
    </div>
  );
}

/** The popup with every service an option includes. */
function PriceDetail({ option }: { readonly option: PriceModel }) {
  // Both the header's close and the "back" button pop without a value through this context. That
  // removes the popup only; the price list under it stays open and nothing is chosen.
  const context = useBuildContext();
  // Passed to the header so that its title names the dialog; the popup can then be found by its
  // role and the "price_detail" text.
  const nameId = useDialogNameId();
  // The middle part takes the height left between the header and the "back" button and scrolls
  // within it, so a long list of services pushes neither of them out of view.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", padding: AppSizes.minPadding }}>
      <CloseHeader
        onClose={() => CustomNavigator.pop(context)}
        title={text("price_detail")}
        titleStyle={AppTextStyles.style15BlackBold}
        nameId={nameId}
        iconSize={14}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", margin: `${AppSizes.minPadding}px 0` }}>
        {(option.title ?? []).map((title, index) => (
          <TitleLine key={index} title={title} />
        ))}
      </div>
      <CustomButton text={text("back")} onTap={() => CustomNavigator.pop(context)} />
    </div>
  );
}

PriceDetail.displayName = "PriceDetail";

/**
 * Draws one option: its price with VAT, a choose button that pops the sheet with this very object,
 * and its services. The full list opens in a popup whose result is dropped, since a choice is made
 * only from the button here.
 */
function PriceOption({ option }: { readonly option: PriceModel }) {
  const context = useBuildContext();
  // An option without services becomes an empty list, which leaves just the price, the button and
  // the label.
  const titles = option.title ?? [];
  // Three titles are all shown and bring no link; with four, the first three are shown and the
  // link appears. The popup gets the whole option rather than this cut list, so it repeats the
  // first three.
  const shown = titles.length > SHOWN_TITLES ? titles.slice(0, SHOWN_TITLES) : titles;
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <span style={AppTextStyles.style15BlackBold}>{getMoneyFormat(option.totalVAT)}</span>
        <div style={{ width: 90 }}>
          <CustomButton
            text={text("choose_1")}
            heightButton={32}
            onTap={() => CustomNavigator.pop(context, option)}
          />
        </div>
      </div>
      <div style={{ ...AppTextStyles.style13BlackWeight500, marginTop: AppSizes.minPadding / 2 }}>
        {`${text("services_in_combo")}: `}
      </div>
      {shown.map((title, index) => (
        <TitleLine key={index} title={title} />
      ))}
      {titles.length > SHOWN_TITLES && (
        <CustomInkWell
          onTap={() =>
            void CustomNavigator.showCustomPopupDialog(context, <PriceDetail option={option} />, {
              isExpanded: true,
            })
          }
        >
          <span style={{ ...AppTextStyles.style13BlueWeight500, textDecoration: "underline" }}>
            {text("see_more")}
          </span>
        </CustomInkWell>
      )}
    </div>
  );
}

PriceOption.displayName = "PriceOption";

/**
 * Chooses between the empty picture and the scrolling list of options. It takes no callback:
 * whoever pushed the sheet gets the chosen option as the value of the popped route, handed over by
 * the option's own button.
 */
export function PriceScreen({ prices }: PriceScreenProps) {
  // Makes a null or missing list an empty one, so the length test below covers all three cases.
  const options = prices ?? [];
  // The dividing line is drawn before every option but the first, so three options have two lines
  // and a single one has none. Options are keyed by index, so nothing requires their policy ids to
  // be present or unique.
  return (
    <CustomMenuBottomSheet title={text("price_list")}>
      {options.length === 0 ? (
        <CustomDataNotFound image={Assets.imgOrderEmpty} title={text("policy_empty")} showMessage />
      ) : (
        <div style={{ overflowY: "auto", padding: AppSizes.maxPadding }}>
          {options.map((option, index) => (
            <Fragment key={index}>
              {index > 0 && (
                <div style={{ margin: `${AppSizes.minPadding}px 0` }}>
                  <CustomLine thickness={0.5} />
                </div>
              )}
              <PriceOption option={option} />
            </Fragment>
          ))}
        </div>
      )}
    </CustomMenuBottomSheet>
  );
}

PriceScreen.displayName = "PriceScreen";

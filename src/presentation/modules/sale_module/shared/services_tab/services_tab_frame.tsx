// What the services tabs of a new sale and of cross-selling draw alike: the address card that lists
// the services chosen there, the port card under it while internet needs one, and "continue" under
// the scrolling list. Each flow fills them from its own order and services.
import { Fragment, type ReactNode } from "react";
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import { AppBoxShadow } from "@/common/theme/app_box_shadow";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { ServiceDetail } from "@/data/models/request/validate_service_request_model";
import type { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { BookPortBoard } from "@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_board";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomContainerProjectItem } from "@/presentation/widgets/custom_container_project_item";
import { CustomIconTextButton } from "@/presentation/widgets/custom_icon_text_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";

/** The card of the address: the address, its label, the button that chooses services, then the services. */
export function ServiceAddressCard({
  address,
  label,
  buyLabel,
  onBuy,
  children,
}: {
  readonly address: ReactNode;
  readonly label: string;
  readonly buyLabel: string;
  readonly onBuy: () => void;
  readonly children: ReactNode;
}) {
  return (
    <CustomContainerProjectItem
      color={AppColors.white}
      radius={AppSizes.border8}
      boxShadow={AppBoxShadow.cardShadow}
    >
      <span style={{ ...AppTextStyles.style14BlackWeight500, textAlign: "start" }}>{address}</span>
      <CustomIconTextButton icon={Assets.iconMarkerBlue1} text={label} />
      <CustomLine />
      <CustomButton
        text={buyLabel}
        icon={Assets.iconCart}
        backgroundColor={AppColors.white}
        style={{ ...AppTextStyles.style14BlackWeight500 }}
        heightButton={AppSizes.smallButton}
        onTap={onBuy}
      />
      <CustomLine />
      {children}
    </CustomContainerProjectItem>
  );
}

ServiceAddressCard.displayName = "ServiceAddressCard";

/**
 * The port that internet needs: a row to book one, or the booked port's card with its menu. The
 * booking is for internet's package line, so the row stays inert until the line has its type.
 */
export function BookPortCard({
  booked,
  packageLine,
  onBook,
  onEdit,
  onRemove,
}: {
  readonly booked: BookPortSuccessResponseModel | null | undefined;
  readonly packageLine: ServiceDetail | undefined;
  readonly onBook: () => void;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}) {
  return (
    <CustomContainerProjectItem color={AppColors.white} radius={AppSizes.border8}>
      {booked === undefined || booked === null ? (
        <CustomRowPlusPrimary
          title={text("book_port_1")}
          done={packageLine?.subServiceTypeId === undefined}
          func={onBook}
        />
      ) : (
        <BookPortBoard bookedPort={booked} showHeader onEdit={onEdit} onRemove={onRemove} />
      )}
    </CustomContainerProjectItem>
  );
}

BookPortCard.displayName = "BookPortCard";

/** The tab's page: the address card and, when given, the port card in a list, then "continue". */
export function ServicesTabFrame({
  addressCard,
  portCard,
  onContinue,
}: {
  readonly addressCard: ReactNode;
  readonly portCard: ReactNode | null;
  readonly onContinue: () => void;
}) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: argbColor(AppColors.lightGrey),
      }}
    >
      <CustomListView>
        {[
          <Fragment key="address">{addressCard}</Fragment>,
          ...(portCard === null ? [] : [<Fragment key="port">{portCard}</Fragment>]),
        ]}
      </CustomListView>
      <div style={{ padding: `0 ${AppSizes.maxPadding}px ${AppSizes.minPadding}px` }}>
        <CustomButton text={text("continue")} onTap={onContinue} />
      </div>
    </div>
  );
}

ServicesTabFrame.displayName = "ServicesTabFrame";

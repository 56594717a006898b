import type { CSSProperties, ReactElement } from "react";
import * as AppColors from "@/common/theme/app_colors";
import type { OrderModel } from "@/data/models/response/order_list_response_model";
import { Assets } from "@/common/assets";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextSizes } from "@/common/theme/app_text_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import { AutoSizeText } from "./auto_size_text";
import { CustomChip } from "./custom_chip";
import { CustomImageIcon } from "./custom_image_icon";
import { CustomInkWell } from "./custom_ink_well";
import { CustomLine } from "./custom_line";
import { CustomLoadMore } from "./custom_load_more";

export interface CustomOrderCustomerProps {
  readonly order: OrderModel | null | undefined;
  readonly onTap?: (() => void) | null;
}

const statusColors: Readonly<Record<number, number>> = {
  0: AppColors.amber,
  1: 0xff727682,
  2: AppColors.red,
  3: AppColors.limeGreen,
  4: 0xff276edf,
};

/** The chip colour of an order status; null leaves the chip's own colour. */
function orderStatusColor(statusOrder: number | undefined): number | null {
  return statusOrder === undefined ? null : (statusColors[statusOrder] ?? null);
}

const iconGrey = 0xff8e929d;

/** A text that takes the room its line leaves, shared with what stands beside it. */
const fillingLine = (style: CSSProperties): CSSProperties => ({ ...style, flex: 1, minWidth: 0 });
const nameStyle = fillingLine(AppTextStyles.style16BlackWeight700);
const serviceNameStyle = fillingLine(AppTextStyles.style14BlackWeight500);
const plainInformationStyle = fillingLine(AppTextStyles.style13BlackWeight400);
const contractStyle = fillingLine(AppTextStyles.style13BluePrimaryWeight600);
const delayStyle = fillingLine({
  ...AppTextStyles.style13BluePrimaryWeight600,
  color: argbColor(AppColors.red),
});

const informationIcon = (icon: string) => <CustomImageIcon icon={icon} color={iconGrey} size={18} />;
const voucherIcon = informationIcon(Assets.iconVoucher);
const contractIcon = informationIcon(Assets.iconEditFile);
const phoneIcon = informationIcon(Assets.iconPhone);
const timerIcon = informationIcon(Assets.iconTimer);
const separator = <CustomLine isHorizontal={false} thickness={1} length={18} />;

/**
 * The parts of a card that no order changes, made again only for new paddings: a card that
 * scrolls in with another order then redraws its texts and leaves these as they are. Lines space
 * their items with the flex gap rather than boxes of their own: each box of a card is laid out
 * again whenever another order scrolls into it.
 */
interface FixedParts {
  readonly minPadding: number;
  readonly maxPadding: number;
  readonly lineStyle: CSSProperties;
  /** A name without a chip keeps the room of the chip's gap. */
  readonly loneNameStyle: CSSProperties;
  readonly bag: ReactElement;
  readonly serviceStyle: CSSProperties;
  readonly cardStyle: CSSProperties;
}

let fixed: FixedParts | null = null;

function fixedParts(): FixedParts {
  const { minPadding, maxPadding } = AppSizes;
  if (fixed?.minPadding === minPadding && fixed.maxPadding === maxPadding) return fixed;
  const lineStyle: CSSProperties = { display: "flex", alignItems: "center", columnGap: minPadding };
  fixed = {
    minPadding,
    maxPadding,
    lineStyle,
    loneNameStyle: { ...nameStyle, marginRight: minPadding },
    bag: <img src={Assets.imgBag} alt="" width={26} height={26} style={{ flex: "none" }} />,
    serviceStyle: {
      ...lineStyle,
      backgroundColor: argbColor(AppColors.lightGrey),
      borderRadius: 5,
      padding: minPadding,
    },
    cardStyle: {
      backgroundColor: "#ffffff",
      borderRadius: 10,
      padding: maxPadding,
      display: "flex",
      flexDirection: "column",
      gap: minPadding,
    },
  };
  return fixed;
}

/** An icon and its text, laid in the line that holds them. */
function Information({
  icon,
  text,
  style,
}: {
  readonly icon: ReactElement;
  readonly text: string | undefined;
  readonly style: CSSProperties;
}) {
  return (
    <>
      {icon}
      <AutoSizeText text={text ?? ""} minFontSize={AppTextSizes.size11} style={style} />
    </>
  );
}

/** The card of an order in the order lists; an order without id is the paged list's end marker. */
export function CustomOrderCustomer({ order, onTap }: CustomOrderCustomerProps) {
  if (!order) return null;
  if (order.orderId === undefined) return <CustomLoadMore />;
  const { lineStyle, loneNameStyle, bag, serviceStyle, cardStyle } = fixedParts();
  const hasStatus = order.statusOrder !== undefined;
  // A plain column, not a list of its own: a card is drawn for every row that scrolls in.
  const rows = [
    <div key="name" style={lineStyle}>
      <span style={hasStatus ? nameStyle : loneNameStyle}>{order.fullName ?? ""}</span>
      {hasStatus && (
        <CustomChip
          text={order.statusDescription ?? ""}
          textStyle={AppTextStyles.style11WhiteWeight500}
          backgroundColor={orderStatusColor(order.statusOrder)}
          radius={3}
        />
      )}
    </div>,
    <div key="service" style={serviceStyle}>
      {bag}
      <span style={serviceNameStyle}>{order.serviceName ?? ""}</span>
    </div>,
    <div key="codes" style={lineStyle}>
      <Information icon={voucherIcon} text={order.orderCode} style={plainInformationStyle} />
      {order.objContract !== undefined && (
        <>
          {separator}
          <Information icon={contractIcon} text={order.objContract} style={contractStyle} />
        </>
      )}
    </div>,
    <div key="contact" style={lineStyle}>
      <Information icon={phoneIcon} text={order.phoneSMS} style={plainInformationStyle} />
      {order.delayPeriodDescription !== undefined && (
        <>
          {separator}
          <Information icon={timerIcon} text={order.delayPeriodDescription} style={delayStyle} />
        </>
      )}
    </div>,
  ];
  return (
    <CustomInkWell onTap={onTap} style={cardStyle}>
      {rows}
    </CustomInkWell>
  );
}

CustomOrderCustomer.displayName = "CustomOrderCustomer";

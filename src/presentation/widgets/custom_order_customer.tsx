import type { CSSProperties } from "react";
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
  0: 0xffffa93a,
  1: 0xff727682,
  2: 0xffe22119,
  3: 0xff4cd964,
  4: 0xff276edf,
};

/** The chip colour of an order status; null leaves the chip's own colour. */
function orderStatusColor(statusOrder: number | undefined): number | null {
  return statusOrder === undefined ? null : (statusColors[statusOrder] ?? null);
}

const iconGrey = 0xff8e929d;
const lightGrey = 0xfff5f5f6;
const red = 0xffe22119;

function InformationLine({
  icon,
  text,
  style,
}: {
  readonly icon: string;
  readonly text: string | undefined;
  readonly style?: CSSProperties;
}) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
      <CustomImageIcon icon={icon} color={iconGrey} size={18} />
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <AutoSizeText
          text={text ?? ""}
          minFontSize={AppTextSizes.size11}
          style={style ?? AppTextStyles.style13BlackWeight400}
        />
      </div>
    </div>
  );
}

function LineSeparator() {
  return (
    <>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <div style={{ height: 18, display: "flex" }}>
        <CustomLine isHorizontal={false} thickness={1} />
      </div>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
    </>
  );
}

/** The card of an order in the order lists; an order without id is the paged list's end marker. */
export function CustomOrderCustomer({ order, onTap }: CustomOrderCustomerProps) {
  if (!order) return null;
  if (order.orderId === undefined) return <CustomLoadMore />;
  // A plain column, not a list of its own: a card is drawn for every row that scrolls in.
  const rows = [
    <div key="name" style={{ display: "flex", alignItems: "center" }}>
      <span style={{ ...AppTextStyles.style16BlackWeight700, flex: 1, minWidth: 0 }}>
        {order.fullName ?? ""}
      </span>
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      {order.statusOrder !== undefined && (
        <CustomChip
          text={order.statusDescription ?? ""}
          textStyle={AppTextStyles.style11WhiteWeight500}
          backgroundColor={orderStatusColor(order.statusOrder)}
          radius={3}
        />
      )}
    </div>,
    <div
      key="service"
      style={{
        display: "flex",
        alignItems: "center",
        backgroundColor: argbColor(lightGrey),
        borderRadius: 5,
        padding: AppSizes.minPadding,
      }}
    >
      <img src={Assets.imgBag} alt="" width={26} style={{ flex: "none" }} />
      <span style={{ width: AppSizes.minPadding, flex: "none" }} />
      <span style={{ ...AppTextStyles.style14BlackWeight500, flex: 1, minWidth: 0 }}>
        {order.serviceName ?? ""}
      </span>
    </div>,
    <div key="codes" style={{ display: "flex", alignItems: "center" }}>
      <InformationLine icon={Assets.iconVoucher} text={order.orderCode} />
      {order.objContract !== undefined && (
        <>
          <LineSeparator />
          <InformationLine
            icon={Assets.iconEditFile}
            text={order.objContract}
            style={AppTextStyles.style13BluePrimaryWeight600}
          />
        </>
      )}
    </div>,
    <div key="contact" style={{ display: "flex", alignItems: "center" }}>
      <InformationLine icon={Assets.iconPhone} text={order.phoneSMS} />
      {order.delayPeriodDescription !== undefined && (
        <>
          <LineSeparator />
          <InformationLine
            icon={Assets.iconTimer}
            text={order.delayPeriodDescription}
            style={{ ...AppTextStyles.style13BluePrimaryWeight600, color: argbColor(red) }}
          />
        </>
      )}
    </div>,
  ];
  return (
    <CustomInkWell
      onTap={onTap}
      style={{
        backgroundColor: "#ffffff",
        borderRadius: 10,
        padding: AppSizes.maxPadding,
        display: "flex",
        flexDirection: "column",
        gap: AppSizes.minPadding,
      }}
    >
      {rows}
    </CustomInkWell>
  );
}

CustomOrderCustomer.displayName = "CustomOrderCustomer";

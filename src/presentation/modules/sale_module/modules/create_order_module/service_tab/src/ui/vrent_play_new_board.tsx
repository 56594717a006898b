// The summary card of a TV service: its basic package, its set-top boxes, its extra packages and,
// when the service is configured for it, the phone number for using the service.
import { AppLocalizations } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { CustomContentProjectItem } from "@/presentation/widgets/custom_content_project_item";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import {
  BoardCard,
  boardLinesOf,
  productRows,
  serviceRow,
  splitBasicLines,
  type BoardRow,
  type ServiceBoardProps,
} from "./service_board";

export interface VrentPlayNewBoardProps extends ServiceBoardProps {
  /** The phone number for using the service, as the service holds it. */
  readonly phoneNumber: string | null | undefined;
}

/** Whether the card ends with the phone number: one is given and the service has that part. */
export function showsMoreInformation(
  service: ServiceBoardProps["service"],
  phoneNumber: string | null | undefined,
): boolean {
  return (
    phoneNumber !== null &&
    phoneNumber !== undefined &&
    (service?.serviceConfig?.keys?.some((key) => key.name === "ExtendedPropertyVrentPlay") ?? false)
  );
}

/** The card's rows; none for a service without lines. */
export function vrentPlayNewBoardRows(
  service: ServiceBoardProps["service"],
  more: boolean,
): BoardRow[] | null {
  const lines = boardLinesOf(service);
  if (lines === null) return null;
  const { services, products, serviceCount, productCount } = lines;
  const { basic, extras } = splitBasicLines(services, "BasicVrentPlay");
  const lastBasic = basic.length - 1;
  return [
    ...basic.map((line, index) =>
      serviceRow(line, index, index < lastBasic || (index === lastBasic && (more || productCount > 0))),
    ),
    ...productRows(
      products,
      (index, groupSize) => index < groupSize - 1 || (index === groupSize - 1 && serviceCount > 1) || more,
    ),
    ...extras.map((extra) => {
      const left = serviceCount - extra.basicCount;
      return serviceRow(
        extra.line,
        extra.index,
        extra.index < extra.groupSize - 1 || extra.count < left || (extra.count === left && more),
      );
    }),
  ];
}

/** The card part with the phone number for using the TV service. */
export function MoreInformation({ phoneNumber }: { readonly phoneNumber: string | null | undefined }) {
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomTitleProjectItem
        title={AppLocalizations.text("more_information")}
        style={AppTextStyles.style16BlackWeight500}
      />
      <CustomContentProjectItem
        label={AppLocalizations.text("phone_number_to_use_the_service")}
        content={phoneNumber ?? ""}
        styleContent={AppTextStyles.style13BlackWeight500}
      />
    </div>
  );
}

MoreInformation.displayName = "MoreInformation";

export function VrentPlayNewBoard({ service, phoneNumber, ...card }: VrentPlayNewBoardProps) {
  const more = showsMoreInformation(service, phoneNumber);
  const rows = vrentPlayNewBoardRows(service, more);
  if (rows === null) return null;
  return (
    <BoardCard rows={rows} {...card} footer={more ? <MoreInformation phoneNumber={phoneNumber} /> : null} />
  );
}

VrentPlayNewBoard.displayName = "VrentPlayNewBoard";

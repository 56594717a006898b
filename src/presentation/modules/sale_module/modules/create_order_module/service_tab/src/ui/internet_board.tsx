// The summary card of an internet service: its basic package, then its devices, then its add-ons.
import {
  BoardCard,
  boardLinesOf,
  productRows,
  serviceRow,
  splitBasicLines,
  type BoardRow,
  type ServiceBoardProps,
} from "./service_board";

/** The card's rows; none for a service without lines. */
export function internetBoardRows(service: ServiceBoardProps["service"]): BoardRow[] | null {
  const lines = boardLinesOf(service);
  if (lines === null) return null;
  const { services, products, serviceCount, productCount } = lines;
  // Lines keyed "BasicNet" go above the devices; the other service lines come after them, even
  // where both kinds share a sub-service type group.
  const { basic, extras } = splitBasicLines(services, "BasicNet");
  const hasExtras = extras.length > 0;
  const lastBasic = basic.length - 1;
  // The divider rules look ahead across the three parts, so the card ends without one. With two
  // basic lines and two extras in one group, serviceCount is 4: the first extra passes on 0 < 1,
  // the last has count 2 and fails both 1 < 1 and 2 < 4 - 2.
  return [
    ...basic.map((line, index) =>
      serviceRow(line, index, index < lastBasic || (index === lastBasic && (hasExtras || productCount > 0))),
    ),
    ...productRows(
      products,
      (index, groupSize) => index < groupSize - 1 || (index === groupSize - 1 && hasExtras),
    ),
    ...extras.map((extra) =>
      serviceRow(
        extra.line,
        extra.index,
        extra.index < extra.groupSize - 1 || extra.count < serviceCount - extra.basicCount,
      ),
    ),
  ];
}

export function InternetBoard({ service, ...card }: ServiceBoardProps) {
  const rows = internetBoardRows(service);
  return rows === null ? null : <BoardCard rows={rows} {...card} />;
}

InternetBoard.displayName = "InternetBoard";

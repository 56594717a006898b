// The third tab of the supplies screen: the devices in the user's stock.
import { EquipmentListInventoryRequestModel } from "@/data/models/request/equipment_list_inventory_request_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useStream } from "@/presentation/utils/use_stream";
import { customPrint } from "@/data/debug_print";
import { KeyboardDismissArea } from "@/presentation/widgets/keyboard_dismiss_area";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { ReceiveSupplyBloc, STOCK_TYPE } from "../bloc/receive_supply_bloc";
import { STOCK_CARD } from "./supply_item";
import { SupplyList } from "./supply_list";
import { useBloc } from "@/presentation/utils/use_bloc";

/** The stock is asked for without device kinds. */
function loadStock(bloc: ReceiveSupplyBloc): Promise<void> {
  // No kinds are passed, so the request goes out as { ListCodeId: [], Type: 2 }.
  return bloc.listInventory(new EquipmentListInventoryRequestModel({ type: STOCK_TYPE }));
}

export function SupplyInventoryTab() {
  const context = useBuildContext();
  // The first callback makes the bloc, the second starts its first load. That load is not awaited,
  // so a failure is caught and printed here; otherwise it would be an unhandled rejection.
  const bloc = useBloc(
    () => new ReceiveSupplyBloc(context),
    (made) => void loadStock(made).catch(customPrint),
  );
  // Falls back to an empty list both before the stream has given anything and when a reply holds
  // no list, so the count reads 0.
  const stock = useStream(bloc.outputListInventory)?.result ?? [];

  // A pull repeats the same load on the same bloc and hands its promise to the list.
  return (
    <KeyboardDismissArea>
      <CustomScaffold>
        <SupplyList items={stock} kind={STOCK_CARD} onRefresh={() => loadStock(bloc)} />
      </CustomScaffold>
    </KeyboardDismissArea>
  );
}

SupplyInventoryTab.displayName = "SupplyInventoryTab";

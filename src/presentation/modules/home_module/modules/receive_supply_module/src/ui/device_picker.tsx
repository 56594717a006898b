// The device-kind sheet of the not-confirmed tab: a search box over the kinds it leaves, which
// follow the bloc, so that a tap or a search shows at once, and a search that leaves none says so;
// the tab takes the marked kind on confirm.
import { text } from "@/common/localization/app_localizations";
import {
  EquipmentListDeviceResponseModel,
  type DeviceItem,
} from "@/data/models/response/equipment_list_device_response_model";
import { rowKey } from "@/presentation/utils/row_key";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomDataNotFound } from "@/presentation/widgets/custom_data_not_found";
import { CustomItemBottomSheet } from "@/presentation/widgets/custom_item_bottom_sheet";
import { CustomListView } from "@/presentation/widgets/custom_list_view";
import { CustomMenuBottomSheet } from "@/presentation/widgets/custom_menu_bottom_sheet";
import { CustomSearchLocation } from "@/presentation/widgets/custom_search_location";
import type { FocusNode } from "@/presentation/widgets/focus_node";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import type { ReceiveSupplyBloc } from "../bloc/receive_supply_bloc";

export function DevicePicker({
  bloc,
  search,
  focus,
  onTap,
  onConfirm,
}: {
  readonly bloc: ReceiveSupplyBloc;
  readonly search: TextEditingController;
  readonly focus: FocusNode;
  readonly onTap: (kind: DeviceItem, kinds: EquipmentListDeviceResponseModel) => void;
  readonly onConfirm: (kinds: EquipmentListDeviceResponseModel) => void;
}) {
  const kinds = useStream(bloc.outputListDevice, new EquipmentListDeviceResponseModel());
  const shown = kinds.result ?? [];
  return (
    <CustomMenuBottomSheet
      title={text("select_device_hint")}
      showConfirm
      onConfirm={() => onConfirm(kinds)}
      holdsHeight
    >
      <CustomSearchLocation
        controller={search}
        focusNode={focus}
        onChanged={(typed) => bloc.searchLocal(typed)}
      />
      {shown.length === 0 ? (
        <CustomDataNotFound showMessage />
      ) : (
        // The kinds scroll under the search box, which stays at hand for another search.
        <CustomListView padding={0} separatorHeight={0} shrinkWrap>
          {shown.map((kind, index) => (
            <CustomItemBottomSheet
              key={rowKey(kind.deviceValue, index)}
              text={kind.deviceName ?? ""}
              isSelected={kind.isSelected}
              onTap={() => onTap(kind, kinds)}
            />
          ))}
        </CustomListView>
      )}
    </CustomMenuBottomSheet>
  );
}

DevicePicker.displayName = "DevicePicker";

// The choice of the device group of an internet service: one card per group that opens on its
// devices, at most one group chosen; "add" hands the groups back with their flags.
import { Assets } from "@/common/assets";
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import type { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomChooseGroupDevice } from "@/presentation/widgets/custom_choose_group_device";
import { CustomContainerProjectItem } from "@/presentation/widgets/custom_container_project_item";
import { CustomDoubleButton } from "@/presentation/widgets/custom_double_button";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowInformation } from "@/presentation/widgets/custom_row_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { ChooseGroupDeviceScreenState } from "./choose_group_device_screen_state";

export interface ChooseGroupDeviceScreenProps {
  /**
   * The groups with the flags they open with. Taps change the state's own copies, so the caller's
   * objects keep their flags even when the screen is cancelled.
   */
  readonly groups: readonly GroupNetDeviceModel[];
}

/** The dark of secondary buttons, on which "cancel" keeps its primary-coloured text. */
const secondaryDark = AppColors.darkNavy;

/** The box of one device of a group, numbered from 1. */
function GroupDeviceBoard({
  device,
  number,
}: {
  /**
   * Any of its names may be absent; the box then shows an empty value beside the label.
   */
  readonly device: ProductDetailRequestModel;
  /**
   * Position within its own group plus one, so the count starts again at 1 in each card.
   */
  readonly number: number;
}) {
  // All five rows are rendered even when a value is missing, which keeps the boxes alike from
  // device to device.
  return (
    <CustomContainerProjectItem color={AppColors.lightGrey} radius={AppSizes.border8}>
      <CustomTitleProjectItem title={`${text("device")} ${number}`} />
      <CustomRowInformation label={text("type_device")} value={device.parentNameVN ?? ""} />
      <CustomRowInformation label={text("device_name")} value={device.subServiceName ?? ""} />
      <CustomRowInformation label={text("status")} value={device.statusName ?? ""} />
      <CustomRowInformation label={text("recall")} value={device.revokeName ?? ""} />
      <CustomRowInformation label={text("deployment")} value={device.deployTypeName ?? ""} />
    </CustomContainerProjectItem>
  );
}

GroupDeviceBoard.displayName = "GroupDeviceBoard";

/** The card of one group: its header, and its devices while it is open. */
function GroupDeviceItem({
  group,
  onToggle,
  onChoose,
}: {
  /**
   * Taken from the latest published list. Its flags are only read here; changes go through the two
   * callbacks, so that a new list is published.
   */
  readonly group: GroupNetDeviceModel;
  /** Opens or closes the group on its devices. */
  readonly onToggle: () => void;
  /**
   * Chooses the group in place of any other, or takes the choice off when this group already has
   * it.
   */
  readonly onChoose: () => void;
}) {
  // The flag may be undefined on a group nobody has opened; the strict comparison counts that as
  // closed.
  const expanded = group.isExpanded === true;
  // The device boxes exist only while the group is open. A group without a device list opens on
  // nothing instead of failing.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <CustomChooseGroupDevice
        groupName={group.groupName}
        isExpanded={expanded}
        isSelected={group.isSelected === true}
        onTap={onChoose}
        onToggle={onToggle}
      />
      {expanded && (
        <div style={{ display: "flex", flexDirection: "column", gap: AppSizes.minPadding / 2 }}>
          {(group.devices ?? []).map((device, index) => (
            <GroupDeviceBoard key={index} device={device} number={index + 1} />
          ))}
        </div>
      )}
      <CustomLine thickness={0.5} />
    </div>
  );
}

GroupDeviceItem.displayName = "GroupDeviceItem";

/**
 * Shows the list published by the screen state and sends each tap back to it as a row index; the
 * state answers with a new list, which redraws the cards. Leaving by "cancel" pops without a
 * value, while "add" pops with the state's current list.
 */
export function ChooseGroupDeviceScreen({ groups }: ChooseGroupDeviceScreenProps) {
  const context = useBuildContext();
  // The groups are handed over when the state is made. From then on the screen works from
  // state.list and no longer from the prop.
  const state = useBloc(
    () => new ChooseGroupDeviceScreenState(context, groups),
    (made) => made.start(),
  );
  // The state's list serves as the first value, so the cards are there before the stream delivers.
  // Row indexes are valid for the state because a change alters flags and never the order or
  // number of groups.
  const shown = useStream(state.bloc.outputModels, state.list);
  // Only the list scrolls; the buttons lie outside it and stay in view however many groups are
  // open. "add" reads state.list at the moment of the tap, so it includes the last change.
  return (
    <CustomScaffold title={text("choose_group_device_1")} icon={Assets.closeIcon}>
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: AppSizes.maxPadding }}>
          {shown.map((group, index) => (
            <div role="listitem" key={index}>
              <GroupDeviceItem
                group={group}
                onToggle={() => state.expend(index)}
                onChoose={() => state.choose(index)}
              />
            </div>
          ))}
        </div>
        <div style={{ padding: AppSizes.maxPadding }}>
          <CustomDoubleButton
            textLeft={text("cancel")}
            colorLeft={secondaryDark}
            textRight={text("add")}
            onTapLeft={() => CustomNavigator.pop(context)}
            onTapRight={() => CustomNavigator.pop(context, state.list)}
          />
        </div>
      </div>
    </CustomScaffold>
  );
}

ChooseGroupDeviceScreen.displayName = "ChooseGroupDeviceScreen";

import type { KeyboardEvent, MouseEvent } from "react";
import * as AppColors from "@/common/theme/app_colors";
import type { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTheme, argbColor } from "@/common/theme/app_theme";
import { useBuildContext } from "@/presentation/utils/build_context";
import { managerLeadDetailRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import { CustomInkWell } from "./custom_ink_well";
import { FOCUS_RING } from "./focus_ring";
import { SELECTED_FILL } from "./forced_colours";
import { PotentialCardHeader, PotentialCardLines } from "./potential_card_parts";

export interface CustomPotentialManagerItemProps {
  readonly item: PotentialListItem | null | undefined;
  /** Toggles the lead in the manager's selection. */
  readonly onSelect?: (() => void) | null;
  /** Reloads the list after the detail reports a change. */
  readonly onReload?: (() => void) | null;
}

const uncheckedBorder = AppColors.mutedGrey;

function SelectionBox({
  item,
  onSelect,
}: {
  readonly item: PotentialListItem;
  readonly onSelect: (() => void) | null | undefined;
}) {
  const selected = item.isSelected === true;
  // The box lies on the card, whose own tap opens the detail.
  const toggle = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    onSelect?.();
  };
  return (
    <div
      role="checkbox"
      aria-checked={selected}
      aria-label={item.customerName ?? ""}
      tabIndex={0}
      className={FOCUS_RING}
      onClick={toggle}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        toggle(event);
      }}
      style={{ flex: "none", padding: AppSizes.maxPadding, cursor: "pointer" }}
    >
      <span
        className={selected ? SELECTED_FILL : undefined}
        style={{
          display: "block",
          boxSizing: "border-box",
          width: AppSizes.border18,
          height: AppSizes.border18,
          borderRadius: AppSizes.border4,
          backgroundColor: selected ? argbColor(AppTheme.primaryColor) : "#ffffff",
          border: `1px solid ${argbColor(selected ? AppTheme.primaryColor : uncheckedBorder)}`,
        }}
      />
    </div>
  );
}

/** The manager's lead row: a tick box for assigning, and a tap that opens the lead's detail. */
export function CustomPotentialManagerItem({ item, onSelect, onReload }: CustomPotentialManagerItemProps) {
  const context = useBuildContext();
  if (!item) return null;
  const openDetail = () => {
    // The new generation's detail, for the manager's role 3.
    void CustomNavigator.pushRoute(
      context,
      managerLeadDetailRoute,
      { item, role: 3 },
      { generation: Generation.newVersion },
    ).then((changed) => {
      if (changed === true) onReload?.();
    });
  };
  // The tick box lies over the header's end rather than inside the card's tap area: a control
  // within a control reaches neither a keyboard nor a screen reader.
  const boxSide = AppSizes.border18 + 2 * AppSizes.maxPadding;
  return (
    <div
      style={{
        display: "grid",
        width: AppSizes.maxWidth,
        maxWidth: "100%",
        backgroundColor: "#ffffff",
      }}
    >
      <CustomInkWell onTap={openDetail} style={{ gridArea: "1 / 1", minWidth: 0 }}>
        <PotentialCardHeader
          item={item}
          nameGap={5}
          headerEnd={<span style={{ width: boxSide, height: boxSide, flex: "none" }} />}
        />
        <div style={{ height: 15 }} />
        <PotentialCardLines item={item} staffHandling={item.saleProcessing ?? ""} plainAssignmentTitle />
      </CustomInkWell>
      <div
        style={{ gridArea: "1 / 1", justifySelf: "end", alignSelf: "start", paddingTop: AppSizes.minPadding }}
      >
        <SelectionBox item={item} onSelect={onSelect} />
      </div>
    </div>
  );
}

CustomPotentialManagerItem.displayName = "CustomPotentialManagerItem";

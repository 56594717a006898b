import type { CSSProperties } from "react";
import type { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { MaterialSwitch } from "@/presentation/widgets/material_switch";
import { selectedTabIndex } from "./entry_selection";

/** The segmented switch of the tabs; a tap asks for that tab, which the bloc may refuse. */
export function DocumentTabSwitch({
  tabs,
  onSelect,
  style,
}: {
  readonly tabs: readonly TypeDocumentModel[];
  readonly onSelect: (tab: TypeDocumentModel) => void;
  readonly style?: CSSProperties;
}) {
  if (tabs.length === 0) return null;
  return (
    <div style={style}>
      <MaterialSwitch
        options={tabs.map((tab) => tab.title ?? "")}
        selectedIndex={selectedTabIndex(tabs)}
        onChanged={(index) => {
          const tab = tabs[index];
          if (tab) onSelect(tab);
        }}
      />
    </div>
  );
}

DocumentTabSwitch.displayName = "DocumentTabSwitch";

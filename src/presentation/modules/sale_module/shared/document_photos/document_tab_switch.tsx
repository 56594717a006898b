import type { CSSProperties } from "react";
import { text } from "@/common/localization/app_localizations";
import { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { MaterialSwitch } from "@/presentation/widgets/material_switch";
import { selectedTabIndex } from "./entry_selection";
import { DocumentTab } from "./photo_flow";

const TAB_TITLES: readonly (readonly [number, string])[] = [
  [DocumentTab.idCard, "id_card"],
  [DocumentTab.passport, "passport"],
  [DocumentTab.other, "other_document"],
];

/** New document tabs in their order, the ID card selected, as every photo screen opens on them. */
export function documentTabs(): TypeDocumentModel[] {
  return TAB_TITLES.map(([id, title]) =>
    Object.assign(new TypeDocumentModel(), { title: text(title), id, isSelected: id === DocumentTab.idCard }),
  );
}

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

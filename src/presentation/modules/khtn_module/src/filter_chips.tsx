// The chip row over a lead list: one chip per criterion of the lead filter in force.
import { AppLocalizations, text } from "@/common/localization/app_localizations";
import { formatDay } from "@/common/theme/app_date_format";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { FilterPotential } from "@/data/models/base/filter_potential_model";
import { CustomChipPotential } from "@/presentation/widgets/custom_chip_potential";
import {
  campaignKind,
  contractStatusKind,
  firstChosen,
  locationKind,
  packageKind,
  serviceKind,
} from "./filter_kinds";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

export interface FilterChip {
  /** The localisation key of the criterion. */
  readonly label: string;
  readonly value: string;
}

export interface ChipRowRules {
  /** The row shows only for a filter with a member of staff as well as a source. */
  readonly needsStaff: boolean;
  /** Whether the member of staff gets a chip of its own. */
  readonly showsStaff: boolean;
}

function dateRange(from: Date | undefined, to: Date | undefined): string | undefined {
  if (from === undefined || to === undefined) return undefined;
  return `${formatDay(from)}-${formatDay(to)}`;
}

/** The chips of the filter, in their order; none at all when the row does not show. */
export function filterChips(filter: FilterPotential, rules: ChipRowRules): FilterChip[] {
  const source = filter.baseSource;
  const staff = filter.processingStaff;
  if (source === undefined || (rules.needsStaff && staff === undefined)) return [];
  const candidates: [string, string | undefined][] = [
    ["source_create", source.source ?? ""],
    ["province", firstChosen(locationKind, filter.provinces)?.codeName],
    ["district", firstChosen(locationKind, filter.districts)?.codeName],
    ["service_subscribe", firstChosen(serviceKind, filter.services)?.serviceName],
    ["internet_service_package_using", firstChosen(packageKind, filter.packageLocalTypes)?.descriptionVN],
    ["assignment_date", dateRange(filter.assignedFrom, filter.assignedTo)],
    ["last_day_consultation", dateRange(filter.advisedFrom, filter.advisedTo)],
    ["campaign_name", firstChosen(campaignKind, filter.campaigns)?.description],
    ["status_contract", firstChosen(contractStatusKind, filter.contractStatuses)?.description],
    [
      "customer_process_potential",
      rules.showsStaff && staff?.accountId !== undefined ? (staff.accountName ?? "") : undefined,
    ],
  ];
  return candidates.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/** A sideways-scrolling row of the chips; nothing without chips. */
export function FilterChipRow({ chips }: { readonly chips: readonly FilterChip[] }) {
  if (chips.length === 0) return null;
  return (
    <div
      role="list"
      aria-label={AppLocalizations.text("filter_customer_potential") ?? undefined}
      // The chips scroll sideways and none is a control: a keyboard reaches the row itself.
      tabIndex={0}
      className={FOCUS_RING}
      style={{
        height: 50,
        flex: "none",
        display: "flex",
        alignItems: "center",
        overflowX: "auto",
        scrollbarWidth: "none",
        padding: `0 ${AppSizes.maxPadding}px`,
        gap: AppSizes.minPadding,
      }}
    >
      {chips.map((chip) => (
        <div role="listitem" key={chip.label} style={{ flex: "none", whiteSpace: "nowrap" }}>
          <CustomChipPotential
            title={text(chip.label)}
            value={chip.value}
            padding={`${0.6 * AppSizes.minPadding}px ${AppSizes.maxPadding}px`}
            style={AppTextStyles.style12BlackW400}
          />
        </div>
      ))}
    </div>
  );
}

FilterChipRow.displayName = "FilterChipRow";

// The entries the single-choice rows of the lead filter show, as one snapshot the screen draws.
// Each list that arrives may change what a row shows, but a row never loses its entry to a list
// in which nothing is chosen.
import type {
  BaseSourceListItem,
  BaseSourceResponseModel,
} from "@/data/models/response/base_source_response_model";
import type {
  ContractStatusItem,
  ContractStatusResponseModel,
} from "@/data/models/response/contract_status_response_model";
import type {
  CampaignItem,
  ListCampaignsResponseModel,
} from "@/data/models/response/list_campaigns_response_model";
import type {
  PotentialSalesProcessingItem,
  PotentialSalesProcessingModel,
} from "@/data/models/response/potential_sales_processing_reponse_model";
import {
  baseSourceKind,
  contractStatusKind,
  firstChosen,
} from "@/presentation/modules/khtn_module/src/filter_kinds";
import { ViewSnapshot } from "@/presentation/utils/view_snapshot";

/**
 * The entry each single-choice row shows. Search returns the source and the member of staff shown,
 * but the campaign and contract state as the lists their pickers closed with.
 */
export interface FilterChoicesSnapshot {
  readonly baseSourceItem: BaseSourceListItem | undefined;
  readonly saleProcessingItem: PotentialSalesProcessingItem | undefined;
  readonly contractStatusItem: ContractStatusItem | undefined;
  readonly campaignItem: CampaignItem | undefined;
}

export class FilterChoices {
  private readonly drawn = new ViewSnapshot<FilterChoicesSnapshot>({
    baseSourceItem: undefined,
    saleProcessingItem: undefined,
    contractStatusItem: undefined,
    campaignItem: undefined,
  });

  /** The choices as drawn now; a new object at each change. */
  readonly snapshot = (): FilterChoicesSnapshot => this.drawn.value;

  readonly subscribe = (listener: () => void): (() => void) => this.drawn.subscribe(listener);

  get baseSourceItem(): BaseSourceListItem | undefined {
    return this.drawn.value.baseSourceItem;
  }

  get saleProcessingItem(): PotentialSalesProcessingItem | undefined {
    return this.drawn.value.saleProcessingItem;
  }

  get contractStatusItem(): ContractStatusItem | undefined {
    return this.drawn.value.contractStatusItem;
  }

  get campaignItem(): CampaignItem | undefined {
    return this.drawn.value.campaignItem;
  }

  showChosenSource(list: BaseSourceResponseModel): void {
    this.choose({ baseSourceItem: firstChosen(baseSourceKind, list) ?? this.baseSourceItem });
  }

  showChosenContractStatus(list: ContractStatusResponseModel): void {
    this.choose({ contractStatusItem: firstChosen(contractStatusKind, list) ?? this.contractStatusItem });
  }

  /** Of several chosen campaigns the last one is shown. */
  showLastChosenCampaign(list: ListCampaignsResponseModel): void {
    this.choose({
      campaignItem: list.result?.filter((item) => item.selected === true).at(-1) ?? this.campaignItem,
    });
  }

  /** The member shown first stays, so that a reload of the staff does not undo the seller's pick. */
  showStaffMember(list: PotentialSalesProcessingModel): void {
    this.choose({
      saleProcessingItem:
        this.saleProcessingItem ?? list.result?.find((member) => member.isSelected) ?? list.result?.[0],
    });
  }

  showStaff(member: PotentialSalesProcessingItem): void {
    this.choose({ saleProcessingItem: member });
  }

  /** An unchanged choice publishes nothing, so that the rows draw again only for a real change. */
  private choose(part: Partial<FilterChoicesSnapshot>): void {
    const shown = this.drawn.value;
    const same = (Object.keys(part) as (keyof FilterChoicesSnapshot)[]).every(
      (key) => part[key] === shown[key],
    );
    if (!same) this.drawn.update(part);
  }
}

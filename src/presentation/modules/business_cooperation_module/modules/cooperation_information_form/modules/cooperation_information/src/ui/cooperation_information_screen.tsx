// The summary of partner onboarding: everything that will be registered, read-only, as the record's
// owner last published it; "register" has the partner's contract generated and opens it.
import { text } from "@/common/localization/app_localizations";
import * as AppColors from "@/common/theme/app_colors";
import { AppSizes } from "@/common/theme/app_sizes";
import type { CreateAccountMemberRequestModel } from "@/data/models/request/create_account_member_request_model";
import { BuildAddress, buildCooperationAddress } from "@/data/models/address_texts";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { CustomerInformationContentItem } from "@/presentation/widgets/customer_information_content_item";
import { termsCooperationRoute } from "@/presentation/routes";
import {
  genderKey,
  PARTNER_WITH_STORE,
} from "@/presentation/modules/business_cooperation_module/src/bloc/partner_codes";
import type { PartnerRecordBloc } from "@/presentation/modules/business_cooperation_module/modules/cooperation_information_form/src/bloc/partner_record_bloc";
import { CooperationInformationBloc } from "../bloc/cooperation_information_bloc";
import { FOCUS_RING } from "@/presentation/widgets/focus_ring";

/**
 * Rows alternate by index, starting with the lighter stripe. The store row, index 8, moves those
 * after it by one: the tax row is light without a store and dark with one.
 */
const lighterStripe = AppColors.offWhite;
const darkerStripe = 0xfff2f3f5;

interface SummaryRow {
  /**
   * A localization key, not the shown text. It also serves as the React key of the row, so no two
   * rows of one list may share it.
   */
  readonly label: string;
  /**
   * Only adds the star to the title; nothing here checks that the value is filled.
   */
  readonly required: boolean;
  /**
   * Null and undefined are allowed and drawn as empty content, so a row stays in place when its
   * field is missing.
   */
  readonly value: string | null | undefined;
}

/** The rows of the summary, in order; the store row only for a partner with a store. */
export function summaryRows(record: CreateAccountMemberRequestModel): SummaryRow[] {
  // Rows are required unless told otherwise, so an optional one must pass false as the third
  // argument.
  const row = (label: string, value: string | null | undefined, required = true): SummaryRow => ({
    label,
    required,
    value,
  });
  // Built from the fields with the permanent prefix, for the identity card's address; the
  // unprefixed ones below belong to the cooperation address. Mixing the two sets would still
  // compile.
  const permanent = buildCooperationAddress(
    new BuildAddress({
      province: record.permanentLocationName,
      district: record.permanentDistrictName,
      ward: record.permanentWardName,
      street: record.permanentStreetName,
      houseNumber: record.permanentHomeNumber,
    }),
  );
  const cooperation = buildCooperationAddress(
    new BuildAddress({
      province: record.locationName,
      district: record.districtName,
      ward: record.wardName,
      street: record.streetName,
      houseNumber: record.homeNumber,
    }),
  );
  // The array's order is the order on screen. The spread of an empty array leaves the store row
  // out altogether for other partners, even when the record holds a store name.
  return [
    row("full_name", record.fullName),
    row("date_of_birth", record.kYCBirthDay),
    row("id_card", record.kYCNationalIDNumber),
    row("date_range", record.kYCNationalIssueDate),
    row("issued_by", record.kYCNationalIssueLoc),
    row("address_id_card_1", permanent),
    row("ethnicity", record.ethnic, false),
    row("gender", text(genderKey(record.kYCGender))),
    ...(record.partnerId === PARTNER_WITH_STORE ? [row("store_name", record.storeName)] : []),
    row("tax_code1", record.taxId, false),
    row("email", record.kYCEmail),
    row("cooperation_address", cooperation),
    row("phone_number", record.phoneNumber),
    row("account_manager", record.parentUvo, false),
  ];
}

export function CooperationInformationScreen({ partner }: { readonly partner: PartnerRecordBloc }) {
  const context = useBuildContext();
  // Hooks can only be called while rendering, so the generation is read here and kept for the tap,
  // which hands it to the route it opens.
  const generation = useGeneration();
  const bloc = useBloc(() => new CooperationInformationBloc(context));
  // This copy feeds the rows and redraws them when the owner publishes; the tap below reads the
  // owner's record afresh.
  const record = useStream(partner.outputRecord, partner.record);

  const register = async (): Promise<void> => {
    const document = await bloc.genContractPublic(partner.record);
    // A contract that outlasts the overlay is for no one once the summary was left.
    if (document === null || !context.mounted) return;
    // The owner itself travels on, not its record, so the terms screen works with the same
    // published state. The push is not awaited, since nothing here depends on how that screen
    // ends.
    void CustomNavigator.pushRoute(
      context,
      termsCooperationRoute,
      { document, title: text("commitment_and_registration_form"), buttonText: text("register"), partner },
      { generation },
    );
  };

  return (
    <CustomScaffold title={text("cooperation_info")}>
      {/* Its rows hold nothing a keyboard reaches: the list takes the focus, so a keyboard scrolls it. */}
      <div tabIndex={0} className={FOCUS_RING} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {summaryRows(record).map((row, index) => (
          <CustomerInformationContentItem
            key={row.label}
            title={`${text(row.label)}${row.required ? " *" : ""}`}
            content={row.value ?? ""}
            backgroundColor={index % 2 === 0 ? lighterStripe : darkerStripe}
          />
        ))}
      </div>
      <div
        style={{
          padding: `${AppSizes.minPadding}px ${AppSizes.maxPadding}px ${AppSizes.maxPadding}px`,
          flex: "none",
        }}
      >
        <CustomButton text={text("register")} onTap={() => void register()} />
      </div>
    </CustomScaffold>
  );
}

// Gives React's developer tools a name that does not depend on the function's own, which a build
// may shorten.
CooperationInformationScreen.displayName = "CooperationInformationScreen";

// The internet service form, for a new sale and, as its cross-selling variant, for an existing
// contract: the package with its tariff plan and deployment, the device group and the add-ons,
// one section per part of the service's configuration. A saved service opens with its choices.
// In cross-selling, the rows of the parts that the service address locks are shown greyed out.
import { text } from "@/common/localization/app_localizations";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { byIndexSubService } from "@/data/models/service_config_extension";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useGeneration } from "@/presentation/version/generation";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { ServiceFormFrame } from "@/presentation/widgets/service_form_frame";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { ServiceAddOnInternetBoard } from "./service_add_on_internet_board";
import { ServiceInternetScreenState, type CrossSellingInternet } from "./service_internet_screen_state";

export interface ServiceInternetScreenProps {
  readonly service: PermissionServicesModel;
}

export interface CrossSellingInternetScreenProps extends ServiceInternetScreenProps {
  /** The service address's internet part, holding the contract's object id. */
  readonly internetModel?: InternetModel;
}

/**
 * Each section gets the whole state object, not copied values, so the rows read the locks, the
 * controllers and the streams that the state itself works on.
 */
interface SectionProps {
  readonly state: ServiceInternetScreenState;
  /** The configured part's title; without one the section shows its own. */
  readonly title?: string;
}

function SectionTitle({ title }: { readonly title: string }) {
  return <CustomTitleProjectItem title={title} style={AppTextStyles.style16BlackWeight700} />;
}

/**
 * The choice object drives the three rows of package, tariff plan and deployment. The lock can be
 * true only in cross-selling, because the state leaves its list of locked parts empty for a new
 * sale, even when the service carries locked keys.
 */
function BasicNetSection({ state, title }: SectionProps) {
  return (
    <section>
      <SectionTitle title={title ?? text("package_service_internet")} />
      <PackageChoiceRows choice={state.choice} isDisabled={state.isBasicNetLocked} />
      <CustomLine />
    </section>
  );
}

BasicNetSection.displayName = "BasicNetSection";

/**
 * The row, the chooser and the state share one text controller: loading the groups for a restored
 * plan is handed the same controller, and choosing another package clears it. A second controller
 * here would leave the row showing a group that is no longer chosen.
 */
function GroupDevicesSection({ state, title }: SectionProps) {
  return (
    <section>
      <SectionTitle title={title ?? text("group_device")} />
      <PickerRow
        title={text("choose_group_device")}
        placeholder={text("choose")}
        controller={state.groupDeviceController}
        onTap={() => void state.bloc.pushChooseGroupDevice(state.groupDeviceController)}
        isDisabled={state.isDeviceNetLocked}
      />
      <CustomLine />
    </section>
  );
}

GroupDevicesSection.displayName = "GroupDevicesSection";

/**
 * The row's switch and the cards come from separate streams, since the row is switched on by a
 * committed package while the cards follow the add-on list. With the part locked, done stays false
 * whatever the switch says, and addOn returns at once; restored cards can still be edited and
 * removed.
 */
function ExtraNetSection({ state, title }: SectionProps) {
  const switchedOn = useStream(state.bloc.outputAddOn, false);
  // The first value is the state's own array, which later changes in place; what is published
  // afterwards is a fresh copy each time. The card index is therefore the position that
  // onEditAddOn and onRemoveAddOn use in that array.
  const addOns = useStream(state.bloc.outputAddOnModels, state.addOns);
  return (
    <section>
      <CustomRowPlusPrimary
        title={title ?? text("service_add_on_internet")}
        done={!switchedOn && !state.isExtraNetLocked}
        func={() => void state.addOn(title)}
      />
      {addOns.map((addOn, index) => (
        <ServiceAddOnInternetBoard
          key={index}
          addOn={addOn}
          onEdit={() => void state.onEditAddOn(index, title)}
          onRemove={() => state.onRemoveAddOn(index)}
        />
      ))}
    </section>
  );
}

ExtraNetSection.displayName = "ExtraNetSection";

/**
 * The part's configured name picks the section, and its title, if it has one, replaces the
 * section's own. The index is the position after sorting and serves only as the React key.
 */
function sectionOf(state: ServiceInternetScreenState, key: KeysService, index: number) {
  switch (key.name) {
    case "BasicNet":
      return <BasicNetSection key={index} state={state} title={key.title} />;
    case "DeviceNet":
      return <GroupDevicesSection key={index} state={state} title={key.title} />;
    case "ExtraNet":
      return <ExtraNetSection key={index} state={state} title={key.title} />;
    // A part with a name unknown to this form still gets an empty element, so an additional
    // configured part does not break the form.
    default:
      return <div key={index} />;
  }
}

function InternetServiceForm({ state }: { readonly state: ServiceInternetScreenState }) {
  // The list is empty until start publishes the service's parts, and the form then draws an empty
  // element instead of sections.
  const keys = useStream(state.bloc.outputKeyServices, []);
  // Sorting works in place, so it runs on a copy; otherwise drawing would reorder the array that
  // the stream handed out.
  const sorted = [...keys].sort(byIndexSubService);
  return (
    <ServiceFormFrame title={text("internet_service")} onConfirm={() => state.confirm(state.basicNetKey)}>
      {sorted.length === 0 ? <div /> : sorted.map((key, index) => sectionOf(state, key, index))}
    </ServiceFormFrame>
  );
}

InternetServiceForm.displayName = "InternetServiceForm";

/**
 * A null crossSelling selects the new-sale variant with its own bloc and no locks, while an object
 * selects the cross-selling one. The promise of start is not awaited, so the form is drawn while
 * the packages are still being loaded.
 */
function useFormState(service: PermissionServicesModel, crossSelling: CrossSellingInternet | null) {
  const context = useBuildContext();
  const generation = useGeneration();
  return useBloc(
    () => new ServiceInternetScreenState(context, service, crossSelling, generation),
    (state) => void state.start(),
  );
}

/** The internet form of a new sale, on "/order/service-internet". */
export function ServiceInternetScreen({ service }: ServiceInternetScreenProps) {
  return <InternetServiceForm state={useFormState(service, null)} />;
}

ServiceInternetScreen.displayName = "ServiceInternetScreen";

/** The internet form of a cross-selling order, on "/order/service-internet". */
export function CrossSellingInternetScreen({ service, internetModel }: CrossSellingInternetScreenProps) {
  // The wrapping object is what selects cross-selling: even with internetModel undefined it is not
  // null, so the locks still apply.
  return <InternetServiceForm state={useFormState(service, { internetModel })} />;
}

CrossSellingInternetScreen.displayName = "CrossSellingInternetScreen";

// The TV service form of a new sale and, with the address' locked parts, of cross-selling: one
// section per configured part of the service (the package chain, the first and further set-top
// boxes, the extra packages, the phone number) under the warning banner, and the confirm button.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppBoxShadow, boxShadowCss } from "@/common/theme/app_box_shadow";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import { argbColor } from "@/common/theme/app_theme";
import type { PermissionServicesModel } from "@/data/models/response/permission_services_response_model";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import type { InternetModel } from "@/data/models/response/validate_service_address_response_model";
import { byIndexSubService } from "@/data/models/service_config_extension";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { useStream } from "@/presentation/utils/use_stream";
import { useGeneration } from "@/presentation/version/generation";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import { ServiceFormFrame } from "@/presentation/widgets/service_form_frame";
import { ServiceTvVrentScreenState, type CrossSellingTv } from "./service_tv_vrent_screen_state";
import { TvKeys } from "./tv_keys";
import { DeviceTvBox1Board, DeviceTvBox2Board, ServiceExtraTvBoard } from "./tv_line_boards";

const bannerColor = 0xffffead6;

interface SectionProps {
  readonly state: ServiceTvVrentScreenState;
  readonly title: string | undefined;
}

function WarningBanner({ state }: { readonly state: ServiceTvVrentScreenState }) {
  const warning = useStream(state.bloc.outputErrorString, "");
  if (warning === "") return null;
  return (
    <div
      role="status"
      style={{
        backgroundColor: argbColor(bannerColor),
        borderRadius: 5,
        boxShadow: boxShadowCss(AppBoxShadow.boxShadow),
        padding: AppSizes.minPadding,
        marginBottom: AppSizes.minPadding,
        ...AppTextStyles.style14PrimaryWeight600,
      }}
    >
      {warning}
    </div>
  );
}

WarningBanner.displayName = "WarningBanner";

function SectionEnd() {
  return (
    <>
      <div style={{ height: AppSizes.minPadding }} />
      <CustomLine thickness={0.5} />
    </>
  );
}

/** A section of the form, named by its shown title. */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section role="group" aria-label={title}>
      {children}
    </section>
  );
}

function BasicSection({ state, title }: SectionProps) {
  const shown = title ?? text("package_service_tv_vrent");
  return (
    <Section title={shown}>
      <CustomTitleProjectItem title={shown} style={AppTextStyles.style16BlackWeight700} />
      <PackageChoiceRows choice={state.choice} isDisabled={state.locks.basic} />
      <SectionEnd />
    </Section>
  );
}

BasicSection.displayName = "BasicSection";

function FirstBoxSection({ state, title }: SectionProps) {
  const shown = title ?? text("device_tv_box_1");
  const line = useStream(state.bloc.outputBox1Model, state.box1Model);
  const canAdd = useStream(state.bloc.outputBox1, false);
  return (
    <Section title={shown}>
      <CustomRowPlusPrimary
        title={shown}
        func={() => void state.addBox1(title)}
        done={!canAdd}
        hide={line !== undefined}
      />
      <DeviceTvBox1Board
        model={line}
        remove={() => state.removeBox1()}
        edit={() => void state.editBox1(title)}
      />
      <SectionEnd />
    </Section>
  );
}

FirstBoxSection.displayName = "FirstBoxSection";

function FurtherBoxesSection({ state, title }: SectionProps) {
  const shown = title ?? text("device_tv_box_2");
  const lines = useStream(state.bloc.outputBox2Models, state.box2List);
  const canAdd = useStream(state.bloc.outputBox2, false);
  return (
    <Section title={shown}>
      <CustomRowPlusPrimary title={shown} func={() => void state.addBox2(title)} done={!canAdd} />
      {lines.map((line, index) => (
        <DeviceTvBox2Board
          key={index}
          model={line}
          remove={() => state.removeBox2(index)}
          edit={() => void state.editBox2(index, title)}
        />
      ))}
      <SectionEnd />
    </Section>
  );
}

FurtherBoxesSection.displayName = "FurtherBoxesSection";

function ExtraTvSection({ state, title }: SectionProps) {
  const shown = title ?? text("service_extra_tv");
  const lines = useStream(state.bloc.outputExtraTvModels, state.extraTvList);
  return (
    <Section title={shown}>
      <CustomRowPlusPrimary
        title={shown}
        func={() => void state.addExtraTv(title)}
        done={state.locks.extra}
      />
      {lines.map((line, index) => (
        <ServiceExtraTvBoard
          key={index}
          model={line}
          remove={() => state.removeExtraTv(index)}
          edit={() => void state.editExtraTv(index, title)}
        />
      ))}
      <SectionEnd />
    </Section>
  );
}

ExtraTvSection.displayName = "ExtraTvSection";

function MoreInformationSection({ state, title }: SectionProps) {
  const shown = title ?? text("more_information");
  const error = useStream(state.bloc.outputPhoneError, undefined);
  return (
    <Section title={shown}>
      <CustomRowPlusPrimary title={shown} done />
      <div style={{ height: AppSizes.minPadding }} />
      <CustomItemInformation
        title={text("phone_number_to_use_the_service")}
        hint={text("enter_phone")}
        controller={state.phoneController}
        focusNode={state.phoneFocusNode}
        isPhone
        errorMessage={error}
        onChanged={() => state.bloc.setPhoneError(undefined)}
        isDisabled={state.locks.extendedProperty}
      />
    </Section>
  );
}

MoreInformationSection.displayName = "MoreInformationSection";

function sectionOf(state: ServiceTvVrentScreenState, key: KeysService, index: number) {
  const props = { state, title: key.title };
  switch (key.name) {
    case TvKeys.basic:
      return <BasicSection key={index} {...props} />;
    case TvKeys.box1:
      return <FirstBoxSection key={index} {...props} />;
    case TvKeys.box2:
      return <FurtherBoxesSection key={index} {...props} />;
    case TvKeys.extra:
      return <ExtraTvSection key={index} {...props} />;
    case TvKeys.extendedProperty:
      return <MoreInformationSection key={index} {...props} />;
    default:
      return <div key={index} />;
  }
}

function TvServiceForm({ state }: { readonly state: ServiceTvVrentScreenState }) {
  const keys = useStream(state.bloc.outputKeyServices, []);
  const sorted = [...keys].sort(byIndexSubService);
  const basicKey = keys.find((key) => key.name === TvKeys.basic);
  return (
    <ServiceFormFrame
      title={text("service_tv_vrent")}
      onConfirm={() => state.confirm(basicKey)}
      closesKeyboardOnTap
    >
      {sorted.length > 0 && <WarningBanner state={state} />}
      {sorted.map((key, index) => sectionOf(state, key, index))}
    </ServiceFormFrame>
  );
}

TvServiceForm.displayName = "TvServiceForm";

function useFormState(service: PermissionServicesModel, crossSelling: CrossSellingTv | null) {
  const context = useBuildContext();
  const generation = useGeneration();
  return useBloc(
    () => new ServiceTvVrentScreenState(context, service, crossSelling, generation),
    (state) => void state.start(),
  );
}

export interface ServiceTvVrentScreenProps {
  readonly service: PermissionServicesModel;
}

/** The TV form of a new sale, on "/order/service-vrent-play"; closes with a `ServiceTvVrentModel`. */
export function ServiceTvVrentScreen({ service }: ServiceTvVrentScreenProps) {
  return <TvServiceForm state={useFormState(service, null)} />;
}

ServiceTvVrentScreen.displayName = "ServiceTvVrentScreen";

export interface CrossSellingVrentPlayScreenProps extends ServiceTvVrentScreenProps {
  /** The TV entry of the validated service address: its package and prepaid months. */
  readonly internetModel: InternetModel;
}

/** The TV form of a cross-selling order, on "/order/service-vrent-play-sa"; closes with a `ServiceTvVrentModel`. */
export function CrossSellingVrentPlayScreen({ service, internetModel }: CrossSellingVrentPlayScreenProps) {
  return <TvServiceForm state={useFormState(service, { internetModel })} />;
}

CrossSellingVrentPlayScreen.displayName = "CrossSellingVrentPlayScreen";

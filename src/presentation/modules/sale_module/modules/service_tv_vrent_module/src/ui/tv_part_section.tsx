// What the TV form draws for each configured part of the service: the package chain, the first
// set-top box, the further boxes, the extra packages and the phone number.
import type { ReactNode } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { AppTextStyles } from "@/common/theme/app_text_styles";
import type { KeysService } from "@/data/models/response/service_config_response_model";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import { CustomTitleProjectItem } from "@/presentation/widgets/custom_title_project_item";
import { PackageChoiceRows } from "@/presentation/widgets/package_choice_rows";
import type { ServiceTvVrentScreenState } from "./service_tv_vrent_screen_state";
import { TvKeys } from "./tv_keys";
import { DeviceTvBox1Board, DeviceTvBox2Board, ServiceExtraTvBoard } from "./tv_line_boards";

/**
 * The sections keep no state of their own: lines, locks, streams and the add, edit and remove
 * actions all come from this one screen state, so two sections drawn from it show the same form.
 */
interface SectionProps {
  readonly state: ServiceTvVrentScreenState;
  /** The part's configured title, which the pickers it opens also show; the form's own text stands in without one. */
  readonly title: string | undefined;
}

/**
 * A section of the form, named by its shown title, closed by a dividing line; the phone section
 * has none below its field.
 */
function Section({
  title,
  closingLine = true,
  children,
}: {
  readonly title: string;
  readonly closingLine?: boolean;
  readonly children: ReactNode;
}) {
  // The shown title is also the accessible name of the group, so a renamed part changes how the
  // section is announced and found by role.
  return (
    <section role="group" aria-label={title}>
      {children}
      {closingLine && (
        <>
          <div style={{ height: AppSizes.minPadding }} />
          <CustomLine thickness={0.5} />
        </>
      )}
    </section>
  );
}

function BasicSection({ state, title }: SectionProps) {
  // Only a null or undefined title falls back to the form's own text; the title row and the
  // section's accessible name use the same result.
  const shown = title ?? text("package_service_tv_vrent");
  return (
    <Section title={shown}>
      <CustomTitleProjectItem title={shown} style={AppTextStyles.style16BlackWeight700} />
      <PackageChoiceRows choice={state.choice} isDisabled={state.locks.basic} />
    </Section>
  );
}

BasicSection.displayName = "BasicSection";

/**
 * Holds at most one line. While there is none, the plus row is shown and the card draws nothing;
 * once a line arrives, the plus row is hidden and the card takes over, so a second first box can't
 * be added from here. The adding and editing calls get the raw title, not the fallback, so an
 * unconfigured title reaches them as undefined.
 */
function FirstBoxSection({ state, title }: SectionProps) {
  const shown = title ?? text("device_tv_box_1");
  const line = useStream(state.bloc.outputBox1Model, state.box1Model);
  // Starts from false, so the plus row is marked done until the bloc reports that a box may be
  // added.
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
    </Section>
  );
}

FirstBoxSection.displayName = "FirstBoxSection";

/**
 * Unlike the first box, the plus row stays beside the cards, since this part takes several lines.
 * A card is known only by its position: the index drawn here is what removal and editing receive,
 * so the stream must give the lines in the same order as the state's own list. With three lines,
 * removing the middle card calls removeBox2(1).
 */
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
    </Section>
  );
}

FurtherBoxesSection.displayName = "FurtherBoxesSection";

/**
 * Adding depends on the lock alone, read from the state at each render, where the box sections
 * wait for a stream of the bloc. The cards again pass their position in the drawn list to the
 * removal and editing calls.
 */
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
    </Section>
  );
}

ExtraTvSection.displayName = "ExtraTvSection";

/**
 * The title row has no add action, because this part is a single field and not a list of lines. An
 * error shown under the field comes from the bloc's stream; each change of the text sends
 * undefined through setPhoneError, so an old message doesn't stand beside a number being
 * corrected.
 */
function MoreInformationSection({ state, title }: SectionProps) {
  const shown = title ?? text("more_information");
  const error = useStream(state.bloc.outputPhoneError, undefined);
  return (
    <Section title={shown} closingLine={false}>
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

/** The section of one configured part; a part of another name takes an empty place. */
export function TvPartSection({
  state,
  part,
}: {
  readonly state: ServiceTvVrentScreenState;
  readonly part: KeysService;
}) {
  // The title is passed on even when undefined, because the fallback text differs from section to
  // section and is chosen there.
  const props = { state, title: part.title };
  // Each case is a component of its own, so its stream hooks run in a fixed order whatever the
  // part's name is. Calling hooks inside the cases instead would break React's rule on hook order.
  switch (part.name) {
    case TvKeys.basic:
      return <BasicSection {...props} />;
    case TvKeys.box1:
      return <FirstBoxSection {...props} />;
    case TvKeys.box2:
      return <FurtherBoxesSection {...props} />;
    case TvKeys.extra:
      return <ExtraTvSection {...props} />;
    case TvKeys.extendedProperty:
      return <MoreInformationSection {...props} />;
    default:
      // The names are compared exactly, so "boxVrentPlay" or a key differing only in case ends
      // here and leaves the rest of the form drawn.
      return <div />;
  }
}

TvPartSection.displayName = "TvPartSection";

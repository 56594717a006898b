// The parts of the camera and OTT TV service screens: each a header with its add button and expand
// arrow over the cards of its lines.
import { type ComponentType, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { ServiceConfigModel } from "@/data/models/response/service_config_response_model";
import type { BuildContext } from "@/common/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { Generation } from "@/presentation/version/generation";
import type { ScreenRoute } from "@/presentation/widgets/navigator/screen_route";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomLine } from "@/presentation/widgets/custom_line";
import { CustomRowPlusPrimary } from "@/presentation/widgets/custom_row_plus_primary";
import type { LineRule, ServiceLine } from "./line_rules";
import { LineSection, type LineStore, type SubForm } from "./line_section";
import type { LineBoardProps } from "./camera_service_boards";
import type { LineFormProps } from "./line_form_page";

/** The names of the parts that the service's locked configuration closes to new lines. */
function lockedNames(keysLocked: ServiceConfigModel | undefined): readonly string[] {
  return (keysLocked?.keys ?? []).map((key) => key.name ?? "");
}

/**
 * A part's sub-form, pushed on its route with the line (a copy, or none) and the part's title, in
 * the service screen's generation.
 */
function lineSubForm<L>(
  context: BuildContext,
  generation: Generation | undefined,
  form: ScreenRoute<LineFormProps<L>, string>,
  isLine: (value: unknown) => value is L,
): SubForm<L> {
  return {
    open: (line, title) => CustomNavigator.pushRoute(context, form, { item: line, title }, { generation }),
    isLine,
  };
}

export interface LinePartProps<L extends ServiceLine> {
  readonly title: string;
  readonly section: LineSection<L>;
  readonly lines: Observable<L[]>;
  readonly Card: ComponentType<LineBoardProps<L>>;
  readonly hasDivider?: boolean;
}

/** What makes one part of a service screen. */
export interface PartSpec<L extends ServiceLine> {
  /** The configuration key's `Name`, which also locks the part when the locked keys hold it. */
  readonly name: string;
  readonly rule: LineRule<L>;
  readonly store: LineStore<L>;
  /** The part's sub-form. */
  readonly form: ScreenRoute<LineFormProps<L>, string>;
  readonly isLine: (value: unknown) => value is L;
  readonly Card: ComponentType<LineBoardProps<L>>;
  readonly hasDivider?: boolean;
}

export interface ServicePart<L extends ServiceLine> {
  readonly name: string;
  readonly section: LineSection<L>;
  view(title: string): ReactNode;
}

export function servicePart<L extends ServiceLine>(
  context: BuildContext,
  keysLocked: ServiceConfigModel | undefined,
  spec: PartSpec<L>,
  generation?: Generation,
): ServicePart<L> {
  const section = new LineSection(
    spec.rule,
    spec.store,
    lineSubForm(context, generation, spec.form, spec.isLine),
    lockedNames(keysLocked).includes(spec.name),
  );
  return {
    name: spec.name,
    section,
    view: (title) => (
      <LinePart
        title={title}
        section={section}
        lines={spec.store.lines}
        Card={spec.Card}
        hasDivider={spec.hasDivider}
      />
    ),
  };
}

/** The part of a configuration key among the screen's parts; none for another key. */
export function partOf(
  parts: readonly { readonly name: string; view(title: string): ReactNode }[],
  name: string | undefined,
  title: string,
): ReactNode {
  return parts.find((part) => part.name === name)?.view(title) ?? null;
}

export function LinePart<L extends ServiceLine>({
  title,
  section,
  lines,
  Card,
  hasDivider = false,
}: LinePartProps<L>) {
  const list = useStream(lines, []);
  const expansion = section.expansion;
  return (
    <section role="group" aria-label={title}>
      <CustomRowPlusPrimary
        title={title}
        expand={expansion === "unset" ? null : expansion === "expanded"}
        expandFunc={() => section.toggle()}
        done={section.isLocked}
        func={() => void section.add(title)}
      />
      {expansion === "expanded" &&
        list.map((line, index) => (
          <Card
            key={line.lineId ?? index}
            item={line}
            edit={() => void section.edit(line, title)}
            remove={() => section.remove(line)}
          />
        ))}
      {hasDivider && <CustomLine thickness={0.5} />}
    </section>
  );
}

LinePart.displayName = "LinePart";

/** A part that is only its header, whose add button stays grey. */
export function HeaderPart({ title }: { readonly title: string }) {
  return <CustomRowPlusPrimary title={title} done />;
}

HeaderPart.displayName = "HeaderPart";

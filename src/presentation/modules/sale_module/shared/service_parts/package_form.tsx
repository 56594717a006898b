// The page of a package form: its picker rows and the quantity stepper, each with the warning of
// its stream under it.
import { text } from "@/common/localization/app_localizations";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { useBloc } from "@/presentation/utils/use_bloc";
import { PickerRow } from "@/presentation/widgets/picker_row";
import type { PackageChoiceBloc } from "./package_choice_bloc";
import type { PackageLine } from "./package_line";
import { LineQuantityRow } from "@/presentation/widgets/line_quantity_row";
import { LineFormPage } from "./line_form_page";
import { PackageFormState, type PackageFormOptions } from "./package_form_state";

/** Creates the form's state once, starts it after the first frame and closes it with the page. */
export function usePackageForm<P extends PackageLine>(
  item: P | null | undefined,
  makeBloc: (context: BuildContext) => PackageChoiceBloc<P>,
  options: PackageFormOptions,
): PackageFormState<P> {
  const context = useBuildContext();
  // A null item is turned into undefined, so the state has one value for "no line to edit". The
  // bloc is built from the same context the state gets. The promise of `start` is dropped on
  // purpose: the page renders without waiting for it, so its rows must cope with lists that have
  // not arrived.
  return useBloc(
    () => new PackageFormState(context, makeBloc(context), options, item ?? undefined),
    (made) => void made.start(),
  );
}

/**
 * Holds no state of its own. Row texts come from the state's controllers, warnings from the bloc's
 * streams, and each tap or confirm goes back to the state, so a redraw cannot lose a choice.
 */
export function PackageForm<P extends PackageLine>({
  state,
  title,
}: {
  readonly state: PackageFormState<P>;
  readonly title: string | null | undefined;
}) {
  // `texts` decides the layout as well as the wording: with no `type` entry the type row is left
  // out, and the remaining rows keep their order. A type warning would then have no row to appear
  // under, so such a form must not depend on one.
  const { texts } = state;
  const bloc = state.bloc;
  return (
    <LineFormPage title={title} isEdit={state.isEdit} onConfirm={() => state.confirm()}>
      {texts.type !== undefined && (
        <PickerRow
          title={text(texts.type.label)}
          placeholder={text(texts.type.hint)}
          controller={state.typeController}
          error={bloc.outputTypeError}
          onTap={() => state.showType()}
        />
      )}
      <PickerRow
        title={text(texts.packageRow.label)}
        placeholder={text(texts.packageRow.hint)}
        controller={state.packageController}
        error={bloc.outputPackageError}
        onTap={() => state.showPackageService()}
      />
      <PickerRow
        title={text(texts.prePaidRow.label)}
        placeholder={text(texts.prePaidRow.hint)}
        controller={state.prePaidController}
        error={bloc.outputPrePaidError}
        onTap={() => state.showPackagePaid()}
      />
      <LineQuantityRow controller={state.quantityController} error={bloc.outputQuantityError} />
      <PickerRow
        title={text(texts.deployRow.label)}
        placeholder={text(texts.deployRow.hint)}
        controller={state.deployController}
        error={bloc.outputDeployError}
        onTap={() => state.showDeploy()}
      />
    </LineFormPage>
  );
}

PackageForm.displayName = "PackageForm";

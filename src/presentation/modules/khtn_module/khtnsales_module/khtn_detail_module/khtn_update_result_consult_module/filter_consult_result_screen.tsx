// The entry of a consultation result for a lead: a status, one result within it and a note. A
// saved result closes the screen with true, which tells the lead's detail that the lead changed.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";
import { AppSizes } from "@/common/theme/app_sizes";
import { PotentialUpdateAdisoryRequestModel } from "@/data/models/request/potential_update_advisory_request_model";
import {
  AdvisoryItem,
  AdvisoryResultResponseItem,
  AdvisoryResultResponseModel,
} from "@/data/models/response/potential_advisory_result_reponse_model";
import type { BuildContext } from "@/common/build_context";
import { useBuildContext } from "@/presentation/utils/build_context";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import type { ChoiceSheetProps } from "@/presentation/widgets/choice_sheet";
import { CustomButton } from "@/presentation/widgets/custom_button";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import { CustomScaffold } from "@/presentation/widgets/custom_scaffold";
import { FocusNode } from "@/presentation/widgets/focus_node";
import { KeyboardAwareForm } from "@/presentation/widgets/keyboard_aware_form";
import { PickerRow } from "@/presentation/widgets/picker_row";
import { TextEditingController } from "@/presentation/widgets/text_editing_controller";
import { useStream } from "@/presentation/utils/use_stream";
import { PotentialDetailBloc } from "../src/bloc/potential_detail_bloc";
import { useBloc } from "@/presentation/utils/use_bloc";

/** A picker's sheet of the entry: its rows spaced apart, scrolling on their own, the chosen one marked. */
function consultSheet<T extends { readonly isSelected: boolean }>(
  titleKey: string,
  items: readonly T[],
  textOf: (entry: T) => string | undefined,
  onPick: (entry: T) => void,
): ChoiceSheetProps<T> {
  return {
    title: text(titleKey),
    items,
    textOf,
    // The mark comes from the flag on the bloc's entries, not from the choice kept in the
    // component, so the bloc has to be told of each pick or the sheet opened next would mark the
    // wrong row.
    isChosen: (entry) => entry.isSelected,
    onPick,
    rowGap: AppSizes.minPadding,
  };
}

interface ConsultChoice {
  readonly status: AdvisoryResultResponseItem;
  /**
   * Null once a status has been picked and no result within it yet.
   */
  readonly result: AdvisoryItem | null;
}

/** The status and the result picked so far; a new status drops the result picked within the old one. */
function useConsultChoice(bloc: PotentialDetailBloc, context: BuildContext) {
  // Before the first pick both are empty items without an id, which confirming treats the same as
  // nothing chosen.
  const [chosen, setChosen] = useState<ConsultChoice>(() => ({
    status: new AdvisoryResultResponseItem(),
    result: new AdvisoryItem(),
  }));
  // The bloc marks the status and publishes the results that belong to it, then the sheet is
  // popped. The old result is dropped because its id belongs to the former status. Its error
  // message is left alone: it stays until a result is picked.
  const pickStatus = (entry: AdvisoryResultResponseItem) => {
    bloc.selectedAdvisoryResult(entry);
    CustomNavigator.pop(context);
    bloc.setAdvisoryResultError(null);
    setChosen({ status: entry, result: null });
  };
  const pickResult = (entry: AdvisoryItem) => {
    bloc.selectedAdvisory(entry);
    CustomNavigator.pop(context);
    // Updates from the current state so that the status already picked is kept beside the new
    // result.
    setChosen((current) => ({ ...current, result: entry }));
    bloc.setAdvisoryError(null);
  };
  return { ...chosen, pickStatus, pickResult };
}

/** Both missing choices are marked at once, before anything is sent. */
function confirmConsultResult(
  bloc: PotentialDetailBloc,
  { status, result }: ConsultChoice,
  potentialObjId: number | undefined,
  note: string,
): void {
  // Compared with undefined rather than tested for truth, so an id of 0 would count as chosen.
  const noStatus = status.baseID === undefined;
  const advisoryId = result?.id;
  if (noStatus) bloc.setAdvisoryResultError(text("warning_choose_status_advisory"));
  if (advisoryId === undefined) bloc.setAdvisoryError(text("warning_choose_advisory_result"));
  // Checked after both messages are set, so one tap shows both. A status without results leaves
  // advisoryId undefined, and confirming stops here as well.
  if (noStatus || advisoryId === undefined) return;
  bloc.setAdvisoryResultError(null);
  bloc.setAdvisoryError(null);
  // Not awaited: the bloc closes the screen itself after a success. After a failure the choices
  // and the note are still in the component's state, and a further tap sends them again. The
  // status is not part of the request; the result's id alone is sent.
  void bloc.updateAdvisoryPotential(
    new PotentialUpdateAdisoryRequestModel({ potentialId: potentialObjId, advisoryId, note }),
  );
}

export interface FilterConsultResultScreenProps {
  readonly potentialObjId?: number;
}

export function FilterConsultResultScreen({ potentialObjId }: FilterConsultResultScreenProps) {
  const context = useBuildContext();
  // The statuses are requested as soon as the bloc is made and arrive through
  // outputListAdvisoryResult.
  const bloc = useBloc(
    () => new PotentialDetailBloc(context),
    (made) => void made.getAdvisoryResult(),
  );
  // Made once through the state initialiser, so the typed text survives the renders that each pick
  // and each error cause.
  const [note] = useState(() => new TextEditingController());
  const [noteFocus] = useState(() => new FocusNode());
  const { status, result, pickStatus, pickResult } = useConsultChoice(bloc, context);
  const reply = useStream(bloc.outputListAdvisoryResult, new AdvisoryResultResponseModel());
  // Empty and undefined differ here: the empty list before any pick keeps the result row visible
  // with nothing to choose, while undefined, published for a status without results, hides the
  // row.
  const results = useStream<AdvisoryItem[] | undefined>(bloc.outputListAdvisory, []);
  const statusError = useStream(bloc.outputAdvisoryResultError, null);
  const resultError = useStream(bloc.outputAdvisoryError, null);
  const statuses = reply.result ?? [];
  // The note is read at the tap, so the text typed last is sent without a render for each key.
  const confirm = () => confirmConsultResult(bloc, { status, result }, potentialObjId, note.text);

  // Each sheet is given as a function over the lists of the latest render, so a picker opened
  // again shows the marks published since. The row's own text comes from the component's choice
  // instead.
  return (
    <CustomScaffold title={text("update_result_consult")} isShadow>
      <KeyboardAwareForm
        padding={15}
        foot={<CustomButton text={text("confirm")} onTap={confirm} marginVertical={AppSizes.minPadding} />}
      >
        <div style={{ height: AppSizes.minPadding }} />
        <PickerRow
          context={context}
          title={text("status_consult")}
          placeholder={text("choose")}
          shown={status.baseName}
          error={statusError}
          isRequired
          sheet={() => consultSheet("status_consult", statuses, (entry) => entry.baseName, pickStatus)}
        />
        <div style={{ height: AppSizes.minPadding }} />
        {results !== undefined && (
          <PickerRow
            context={context}
            title={text("consult_result")}
            placeholder={text("choose")}
            shown={result?.name}
            error={resultError}
            isRequired
            sheet={() => consultSheet("consult_result", results, (entry) => entry.name, pickResult)}
          />
        )}
        <div style={{ height: AppSizes.minPadding }} />
        <CustomItemInformation
          title={text("detail")}
          hint={text("enter_note_detail")}
          controller={note}
          focusNode={noteFocus}
          maxLines={5}
        />
      </KeyboardAwareForm>
    </CustomScaffold>
  );
}

FilterConsultResultScreen.displayName = "FilterConsultResultScreen";

// A read-only row of a service form that opens its picker, with the error of its stream under it.
import type { Observable } from "rxjs";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { useStream } from "@/presentation/utils/use_stream";
import { CustomItemInformation } from "@/presentation/widgets/custom_item_information";
import type { TextEditingController } from "@/presentation/widgets/text_editing_controller";

export interface PickerRowProps {
  /** Localisation keys of the label and the hint. */
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  /** No error stream: the row never shows one. */
  readonly error?: Observable<string | undefined>;
  readonly onTap: () => void;
  readonly isDisabled?: boolean;
}

function ErrorlessRow({ label, hint, controller, onTap, isDisabled }: Omit<PickerRowProps, "error">) {
  return (
    <CustomItemInformation
      title={AppLocalizations.text(label) ?? ""}
      hint={AppLocalizations.text(hint) ?? ""}
      controller={controller}
      isPicker
      onPickerTap={onTap}
      isDisabled={isDisabled}
    />
  );
}

function RowWithError({
  error,
  ...row
}: PickerRowProps & { readonly error: Observable<string | undefined> }) {
  const message = useStream(error, undefined);
  return (
    <CustomItemInformation
      title={AppLocalizations.text(row.label) ?? ""}
      hint={AppLocalizations.text(row.hint) ?? ""}
      controller={row.controller}
      isPicker
      onPickerTap={row.onTap}
      isDisabled={row.isDisabled}
      errorMessage={message}
    />
  );
}

export function PickerRow({ error, ...row }: PickerRowProps) {
  return error === undefined ? <ErrorlessRow {...row} /> : <RowWithError error={error} {...row} />;
}

PickerRow.displayName = "PickerRow";

import { CustomErrorMessage } from "@/presentation/widgets/custom_error_message";

/** The warning line of a photo slot; nothing while the slot has none, an empty text being none. */
export function SlotWarning({
  message,
  isCenter = false,
}: {
  readonly message: string | undefined;
  readonly isCenter?: boolean;
}) {
  return message === undefined || message === "" ? null : (
    <CustomErrorMessage text={message} isCenter={isCenter} />
  );
}

SlotWarning.displayName = "SlotWarning";

// Selection controls whose only action is paste, and whose paste hands the clipboard's text to the
// field's owner instead of inserting it. In the browser the page cannot draw its own selection
// toolbar over the system's, so the field applies them to every paste it receives.

export class MyMaterialTextSelectionControls {
  /** `label` is the paste action's name ("Dán"); the browser's own menu shows the paste entry. */
  constructor(
    readonly onPaste: ((text: string) => void) | null = null,
    readonly label = "Dán",
  ) {}

  /** A paste into the field: hands a non-empty clipboard text over when the field accepts pastes. */
  paste(clipboardText: string | null | undefined, canPaste: boolean): void {
    if (!canPaste || clipboardText === null || clipboardText === undefined || clipboardText === "") return;
    this.onPaste?.(clipboardText);
  }
}

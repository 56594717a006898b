// The keyboard a field asks the phone for, and the input attributes through which a browser is asked.
import type { HTMLAttributes } from "react";

export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "phone"
  | "datetime"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "name";

/** The keyboard's action key. */
export type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline";

export type TextCapitalization = "none" | "words" | "sentences" | "characters";

const inputModes: Record<TextInputType, HTMLAttributes<HTMLElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  number: "numeric",
  phone: "tel",
  datetime: "text",
  emailAddress: "email",
  url: "url",
  visiblePassword: "text",
  name: "text",
};

const enterKeyHints: Record<TextInputAction, HTMLAttributes<HTMLElement>["enterKeyHint"]> = {
  done: "done",
  go: "go",
  next: "next",
  previous: "previous",
  search: "search",
  send: "send",
  newline: "enter",
};

const autoCapitalizations: Record<TextCapitalization, string> = {
  none: "off",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

/** Keyboards for a text that is no words: one the phone's keyboard would correct into words. */
const wordlessKeyboards: ReadonlySet<TextInputType> = new Set(["emailAddress", "url", "visiblePassword"]);

/** Autofill tokens of an account name, an address, a password or a code, also when shown. */
const wordlessAutofill = /(?:^|\s)(?:username|email|url|current-password|new-password|one-time-code)$/;

/**
 * The keyboard the phone shows for the field. A hidden text, and one that is no words, is neither
 * corrected nor checked: a keyboard would turn an account name or a shown password into a word.
 */
export function keyboardProps({
  keyboardType,
  textInputAction,
  textCapitalization,
  obscureText,
  autoComplete,
  autocorrect,
}: {
  readonly keyboardType: TextInputType;
  readonly textInputAction: TextInputAction;
  readonly textCapitalization: TextCapitalization;
  readonly obscureText: boolean;
  readonly autoComplete: string | undefined;
  readonly autocorrect: boolean;
}) {
  const wordless =
    !autocorrect ||
    obscureText ||
    wordlessKeyboards.has(keyboardType) ||
    wordlessAutofill.test(autoComplete ?? "");
  return {
    autoCapitalize: autoCapitalizations[textCapitalization],
    autoCorrect: wordless ? "off" : undefined,
    spellCheck: wordless ? false : undefined,
    inputMode: inputModes[keyboardType],
    enterKeyHint: enterKeyHints[textInputAction],
  };
}

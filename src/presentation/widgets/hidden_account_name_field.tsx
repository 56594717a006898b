// The account a password form changes the password of, named to the browser in a field nobody
// sees, so that its password manager keeps the new password under that account.

export function HiddenAccountNameField({ accountName }: { readonly accountName: string }) {
  return <input type="text" autoComplete="username" value={accountName} readOnly hidden />;
}

HiddenAccountNameField.displayName = "HiddenAccountNameField";

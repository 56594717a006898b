// The sandbox's sales accounts, and the partners' that onboarding creates. Only the SHA-512 digest
// of each password is kept, which is also exactly what the app sends at sign-in; a password change
// replaces it until the gateway stops.
import { isRecord } from "./json_record";
import { sameText } from "./signature";
import type { AppVersions } from "./tokens";

export interface AccountRecord {
  readonly accountName: string;
  readonly passwordSha512: string;
  /** The version claims of the account's tokens. */
  readonly appVersions: AppVersions;
  /** The signed-in user as the device registration returns it. */
  readonly user: Readonly<Record<string, unknown>>;
  /** The lead role, which decides whether the account works leads as a seller or manages them. */
  readonly potentialRole: number;
}

/** The lead roles that work their own leads; the others manage and assign them. */
const SELLER_ROLES: readonly number[] = [1, 2, 4];
/** An account that names no lead role works leads as a seller. */
const DEFAULT_ROLE = 1;

/**
 * Whether the account is of the provider's sales staff, in a sales team. The seeded deployments,
 * returned slips and reports are the staff's; an account a partner's enrolment opened is in no
 * team and sees only what is its own.
 */
export function isSalesStaff(account: AccountRecord): boolean {
  return Number.isInteger(account.user.SaleTeamId);
}

/** Whether the account works only the leads assigned to it, rather than managing them. */
export function worksLeadsAsSeller(account: AccountRecord): boolean {
  return SELLER_ROLES.includes(account.potentialRole);
}

function text(record: Record<string, unknown>, key: string, where: string): string {
  const value = record[key];
  if (typeof value !== "string" || value === "")
    throw new Error(`${where}: "${key}" must be a non-empty text`);
  return value;
}

function accountOf(value: unknown, index: number): AccountRecord {
  const where = `accounts[${index}]`;
  if (!isRecord(value)) throw new Error(`${where} must be an object`);
  const versions = value.AppVersions;
  const user = value.User;
  if (!isRecord(versions)) throw new Error(`${where}: "AppVersions" must be an object`);
  if (!isRecord(user)) throw new Error(`${where}: "User" must be an object`);
  const passwordSha512 = text(value, "PasswordSha512", where);
  if (!isSha512Hex(passwordSha512)) throw new Error(`${where}: "PasswordSha512" must be lower-case hex`);
  const role = value.PotentialRole ?? DEFAULT_ROLE;
  if (typeof role !== "number" || !Number.isInteger(role))
    throw new Error(`${where}: "PotentialRole" must be an integer`);
  return {
    accountName: text(value, "AccountName", where),
    passwordSha512,
    appVersions: {
      android: text(versions, "android", `${where}.AppVersions`),
      ios: text(versions, "ios", `${where}.AppVersions`),
      desktop: text(versions, "desktop", `${where}.AppVersions`),
    },
    user,
    potentialRole: role,
  };
}

/** A password digest as the app sends it: 128 lower-case hexadecimal digits. */
export function isSha512Hex(text: string): boolean {
  return /^[0-9a-f]{128}$/.test(text);
}

export class AccountBook {
  private readonly passwords = new Map<string, string>();
  /** The push token of each account's device, as its last device registration sent it. */
  private readonly deviceTokens = new Map<string, string | null>();

  private constructor(private readonly accounts: AccountRecord[]) {
    for (const account of accounts) this.passwords.set(account.accountName, account.passwordSha512);
  }

  static fromJson(value: unknown): AccountBook {
    if (!Array.isArray(value)) throw new Error("accounts must be a list");
    return new AccountBook(value.map(accountOf));
  }

  /** Account names are matched without regard to letter case, as people type them. */
  find(accountName: string): AccountRecord | undefined {
    const wanted = accountName.toLowerCase();
    return this.accounts.find((account) => account.accountName.toLowerCase() === wanted);
  }

  all(): readonly AccountRecord[] {
    return this.accounts;
  }

  /** The account when the digest is its password's, else undefined (unknown and wrong alike). */
  signIn(accountName: string, passwordSha512: string): AccountRecord | undefined {
    const account = this.find(accountName);
    if (account === undefined) return undefined;
    // An account opened without a password has none to match: not even an empty one opens it.
    const stored = this.passwords.get(account.accountName) ?? "";
    return stored !== "" && sameText(stored, passwordSha512) ? account : undefined;
  }

  setPassword(account: AccountRecord, passwordSha512: string): void {
    this.passwords.set(account.accountName, passwordSha512);
  }

  registerDevice(account: AccountRecord, deviceToken: string | null): void {
    this.deviceTokens.set(account.accountName, deviceToken);
  }

  /** The signed-in user as the back end answers it, with the device token it was last sent. */
  userOf(account: AccountRecord): Record<string, unknown> {
    const user = { ...account.user };
    if (this.deviceTokens.has(account.accountName))
      user.DeviceToken = this.deviceTokens.get(account.accountName);
    return user;
  }

  /**
   * Opens an account without a password: no password signs in to it until its holder sets one
   * with a code sent to the phone it registered (the forgotten-password recovery).
   */
  open(account: Omit<AccountRecord, "passwordSha512">): AccountRecord {
    const opened = { ...account, passwordSha512: "" };
    this.accounts.push(opened);
    return opened;
  }

  /** An account id that no account holds yet. */
  nextAccountId(): number {
    const ids = this.accounts.map((account) => account.user.AccountId).filter(Number.isInteger) as number[];
    return Math.max(0, ...ids) + 1;
  }
}

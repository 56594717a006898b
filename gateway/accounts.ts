// The sandbox's sales accounts. Only the SHA-512 digest of each password is kept, which is
// also exactly what the app sends at sign-in.
import { timingSafeEqual } from "node:crypto";
import { isRecord } from "./sandbox_config";
import type { AppVersions } from "./tokens";

export interface AccountRecord {
  readonly accountName: string;
  readonly passwordSha512: string;
  /** The version claims of the account's tokens. */
  readonly appVersions: AppVersions;
  /** The signed-in user as the device registration returns it. */
  readonly user: Readonly<Record<string, unknown>>;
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
  if (!/^[0-9a-f]{128}$/.test(passwordSha512))
    throw new Error(`${where}: "PasswordSha512" must be lower-case hex`);
  return {
    accountName: text(value, "AccountName", where),
    passwordSha512,
    appVersions: {
      android: text(versions, "android", `${where}.AppVersions`),
      ios: text(versions, "ios", `${where}.AppVersions`),
      desktop: text(versions, "desktop", `${where}.AppVersions`),
    },
    user,
  };
}

export class AccountBook {
  private constructor(private readonly accounts: readonly AccountRecord[]) {}

  static fromJson(value: unknown): AccountBook {
    if (!Array.isArray(value)) throw new Error("accounts must be a list");
    return new AccountBook(value.map(accountOf));
  }

  /** Account names are matched without regard to letter case, as people type them. */
  find(accountName: string): AccountRecord | undefined {
    const wanted = accountName.toLowerCase();
    return this.accounts.find((account) => account.accountName.toLowerCase() === wanted);
  }

  /** The account when the digest is its password's, else undefined (unknown and wrong alike). */
  signIn(accountName: string, passwordSha512: string): AccountRecord | undefined {
    const account = this.find(accountName);
    if (account === undefined) return undefined;
    const expected = Buffer.from(account.passwordSha512, "utf8");
    const given = Buffer.from(passwordSha512, "utf8");
    return expected.length === given.length && timingSafeEqual(expected, given) ? account : undefined;
  }
}

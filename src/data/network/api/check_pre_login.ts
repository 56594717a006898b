// The token version check: a token is taken only from an application version the table allows.
import { decodeJwtClaims } from "@/common/jwt_claims";
import { textForm } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { platformName } from "@/platform/platform_name";
import { rowsOfVersion } from "@/data/version_rows";

/** Whether a fresh access token belongs to an application version that the version table allows here. */
export function checkPreLogin(accessToken: string | null | undefined): boolean {
  const claims = decodeJwtClaims(accessToken);
  if (claims === null) return false;
  const name = platformName().toLowerCase();
  const claim = claims[name];
  const version = claim === undefined || claim === null ? "" : textForm(claim);
  return rowsOfVersion(Globals.mappingVersionTable.result ?? [], version).length > 0;
}

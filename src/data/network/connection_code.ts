// The code of the gateway's calls that the first screen loads once it is drawn (see
// load_connection_code.ts): the call and its reply handling, the signing, and the checks that
// readers of a reply make with them, and the check for a newer build, fetched with them while the
// files of the build running are still there. Everything a caller outside this code needs of it is
// here.
export { hmacSha256Base64, sha512Hex } from "@/common/hashing";
export { checkPreLogin } from "./api/check_pre_login";
export { failureReportedAnyway, Interaction } from "./api/interaction";
export { showNewVersionIfDeployed } from "./api/new_version_alert";
export { requestDigest } from "./http/http_connection";

/** Paths of the API gateway that the connection must recognise or that more than one resource sends. */
export class API {
  /** Sign-in and every token request; a reply of this path never starts a token refresh. */
  static readonly token = "gateway/auth/api/v1/authentication/token";
  /** Reached from the sales hub and from the lead screens alike. */
  static readonly contractDetail = "gateway/d2d/{instanceVer}/api/contract/detail";
}

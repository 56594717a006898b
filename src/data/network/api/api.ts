/** Paths of the API gateway that the connection itself must recognise. */
export class API {
  /** Sign-in and every token request; a reply of this path never starts a token refresh. */
  static readonly token = "gateway/auth/api/v1/authentication/token";
}

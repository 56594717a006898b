// The path prefixes of the API gateway's two services, as the app's resources write them; the
// gateway fills "{instanceVer}" from the version table, as the app does.

/** The sales service, which the signed-in screens call. */
export const SALE_API = "gateway/d2d/{instanceVer}/api/";
/** The lead calls of the sales service. */
export const POTENTIAL_API = `${SALE_API}potential/`;
/** The other service's calls made before sign-in: password recovery and partner onboarding. */
export const PUBLIC_API = "gateway/d2d-nonsale/{instanceVer}/public/api/";

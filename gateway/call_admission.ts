// Whether a call may be answered, before its body is looked at: a call of the API gateway is
// signed with the sandbox secret under one of its endpoint's credential rows, and a row that serves
// a user or the public client also carries that client's token; a call of another service shows
// that service's own credentials.
import type { ReceivedBody } from "./body_shape";
import { isServiceEndpoint, type Endpoint, type GatewayEndpoint, type ServiceEndpoint } from "./endpoints";
import type { GatewayServices } from "./gateway_services";
import { fromHandler, refusal, type Reply } from "./reply";
import type { SandboxConfig } from "./sandbox_config";
import { verifySignature, type CredentialRow } from "./signature";
import type { TokenClaims } from "./tokens";

export interface Admitted {
  readonly row: CredentialRow | null;
  readonly claims: TokenClaims | null;
}

/** The client whose token a call of the row carries, or null for a row that carries none. */
function bearerClientOf(row: CredentialRow, config: SandboxConfig): string | null {
  if (row === "ordinary") return config.clientKey;
  if (row === "publicCall") return config.clientKeyPublic;
  return null;
}

function admitToService(
  endpoint: ServiceEndpoint,
  headers: Record<string, string>,
  services: GatewayServices,
): Admitted | Reply {
  const verdict = endpoint.admit(headers, services);
  if (typeof verdict === "string") return fromHandler(endpoint.service.unauthorized(verdict));
  return { row: null, claims: verdict.claims };
}

function admitSigned(
  endpoint: GatewayEndpoint,
  headers: Record<string, string>,
  body: ReceivedBody,
  services: GatewayServices,
): Admitted | Reply {
  const { config, tokens } = services;
  // A multipart call is signed over the JSON text of its form fields; the gateway's uploads carry none.
  const signed = endpoint.body.kind === "form" ? Buffer.alloc(0) : body.raw;
  const signature = verifySignature(headers, signed, endpoint.credentials, {
    config,
    nowSeconds: Math.floor(services.now() / 1000),
    issuedUserTokens: tokens.issuedAccessTokens(config.clientKey),
  });
  if (!signature.ok) return refusal(401, "Chữ ký yêu cầu không hợp lệ.", signature.reason);
  const bearerClient = bearerClientOf(signature.row, config);
  if (bearerClient === null) return { row: signature.row, claims: null };
  const verified =
    signature.bearerToken === null
      ? "missing bearer token"
      : tokens.verifyAccessToken(signature.bearerToken, bearerClient);
  if (typeof verified === "string") return refusal(401, "Phiên đăng nhập đã hết hạn.", verified);
  return { row: signature.row, claims: verified };
}

/** The row and token claims the call is admitted with, or the reply that refuses it. */
export function admitCall(
  endpoint: Endpoint,
  headers: Record<string, string>,
  body: ReceivedBody,
  services: GatewayServices,
): Admitted | Reply {
  return isServiceEndpoint(endpoint)
    ? admitToService(endpoint, headers, services)
    : admitSigned(endpoint, headers, body, services);
}

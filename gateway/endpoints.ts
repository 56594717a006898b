// The endpoints the sandbox serves: one row per path. A row of the API gateway carries the path as
// the app's resources write it ("{instanceVer}" included) and the credential rows it accepts; a row
// of the image, recognition or e-wallet service carries the path its configured URL names and the
// check of that service's own headers. Every row names what the call must carry and answers from
// a fixture file under gateway/fixtures/ or from a handler.
import type { BodyShape, ShapeProblem } from "./body_shape";
import { accountEndpoints } from "./endpoints/account";
import { catalogueEndpoints } from "./endpoints/catalogue";
import { crossSellingEndpoints } from "./endpoints/cross_selling";
import { deploymentEndpoints } from "./endpoints/deployment";
import { homeEndpoints } from "./endpoints/home";
import { imageServiceEndpoints } from "./endpoints/image_service";
import { leadFilterChoiceEndpoints } from "./endpoints/lead_filter_choices";
import { macBindingEndpoints } from "./endpoints/mac_binding";
import { mapTileEndpoints } from "./endpoints/map_tiles";
import { mapsEndpoints } from "./endpoints/maps";
import { notificationEndpoints } from "./endpoints/notification";
import { orderEndpoints } from "./endpoints/order";
import { partnerEndpoints } from "./endpoints/partner";
import { paymentEndpoints } from "./endpoints/payment";
import { pictureEndpoints } from "./endpoints/pictures";
import { portBookingEndpoints } from "./endpoints/port_booking";
import { potentialEndpoints } from "./endpoints/potential";
import { reportEndpoints } from "./endpoints/report";
import { saleEndpoints } from "./endpoints/sale";
import { walletEndpoints } from "./endpoints/wallet";
import type { GatewayServices } from "./gateway_services";
import type { MultipartForm } from "./multipart";
import type { SandboxConfig } from "./sandbox_config";
import type { CredentialRow } from "./signature";
import type { TokenClaims } from "./tokens";

export interface GatewayCall {
  /** The decoded JSON body; undefined when it is empty or not JSON. */
  readonly json: unknown;
  /** The multipart form of an upload; null for other calls. */
  readonly form: MultipartForm | null;
  readonly query: URLSearchParams;
  /** The credential row of a gateway call; null for the other services. */
  readonly row: CredentialRow | null;
  /** The claims of the token the call was accepted with, if any. */
  readonly claims: TokenClaims | null;
  readonly services: GatewayServices;
}

export interface HandlerReply {
  readonly status?: number;
  readonly body: object | string | Buffer;
  /** JSON unless said otherwise. */
  readonly contentType?: string;
  /** Why the handler refused the call ("ok" when it did not). */
  readonly verdict?: string;
}

export type Handler = (call: GatewayCall) => HandlerReply;

type ReplySource =
  | { readonly fixture: string; readonly handler?: never }
  | { readonly handler: Handler; readonly fixture?: never };

interface RowBase {
  readonly path: string;
  /** POST unless said otherwise. */
  readonly method?: "GET" | "POST";
  readonly body: BodyShape;
}

export type GatewayEndpoint = RowBase &
  ReplySource & {
    readonly credentials: readonly CredentialRow[];
    /** Calls whose replies carry the "checksum" header, signed with the call's digest. */
    readonly signsReplyTo?: (json: unknown) => boolean;
    readonly service?: never;
  };

/** The verdict on a call's own credentials: the claims it was accepted with, or why it is refused. */
export type Admission = (
  headers: Readonly<Record<string, string>>,
  services: GatewayServices,
) => { readonly claims: TokenClaims | null } | string;

/** How a service other than the API gateway answers the calls it refuses. */
export interface ExternalService {
  unauthorized(reason: string): HandlerReply;
  malformed(problem: ShapeProblem): HandlerReply;
}

export type ServiceEndpoint = RowBase &
  ReplySource & {
    readonly service: ExternalService;
    readonly admit: Admission;
    readonly credentials?: never;
    readonly signsReplyTo?: never;
  };

export type Endpoint = GatewayEndpoint | ServiceEndpoint;

export function isServiceEndpoint(endpoint: Endpoint): endpoint is ServiceEndpoint {
  return endpoint.service !== undefined;
}

export function endpointsFor(config: SandboxConfig): readonly Endpoint[] {
  return [
    ...accountEndpoints,
    ...homeEndpoints,
    ...notificationEndpoints,
    ...reportEndpoints,
    ...saleEndpoints,
    ...orderEndpoints,
    ...paymentEndpoints,
    ...deploymentEndpoints,
    ...crossSellingEndpoints,
    ...catalogueEndpoints,
    ...macBindingEndpoints,
    ...portBookingEndpoints,
    ...potentialEndpoints,
    ...leadFilterChoiceEndpoints,
    ...partnerEndpoints,
    ...imageServiceEndpoints(config),
    ...walletEndpoints(config),
    ...mapTileEndpoints(config),
    ...pictureEndpoints(),
    ...mapsEndpoints(config),
  ];
}

// What the handlers of one gateway instance share: its settings, its token issuer and the state
// that the calls change (accounts, orders, leads, supplies, notifications read, images, codes).
import { AccountBook } from "./accounts";
import { AreaDirectory } from "./area_directory";
import type { FixtureStore } from "./fixture_store";
import { resultRecords } from "./fixture_results";
import { HeldPorts } from "./held_ports";
import { ImageStore } from "./image_store";
import type { JsonRecord } from "./json_record";
import { DEFAULT_PARTNER_ONE_TIME_CODE, OneTimeCodes, PARTNER_CODE_LIFETIME_SECONDS } from "./one_time_codes";
import { newSaleBacklog } from "./order_backlog";
import { OrderBook } from "./order_book";
import { OrderNames } from "./order_names";
import { SaleRangeNames } from "./sale_range_names";
import type { SandboxConfig } from "./sandbox_config";
import { TokenIssuer } from "./tokens";

const ACCOUNTS_FIXTURE = "accounts.json";
const ORDERS_FIXTURE = "order/orders.json";
const LEADS_FIXTURE = "potential/leads.json";
const EQUIPMENT_FIXTURE = "home/equipment.json";
/** Enough older new-sale orders for the new-sale list to page to a third page. */
const BACKLOG_ORDERS = 39;

export interface GatewayServices {
  readonly config: SandboxConfig;
  readonly accounts: AccountBook;
  readonly tokens: TokenIssuer;
  /** The gateway's clock in milliseconds. */
  readonly now: () => number;
  /** A fresh copy of a JSON fixture, free to change. */
  fixture(name: string): unknown;
  /** A text fixture (HTML templates). */
  fixtureText(name: string): string;
  fixtureBytes(name: string): Buffer;
  readonly areas: AreaDirectory;
  readonly orders: OrderBook;
  /** The network ports booked and not released. */
  readonly heldPorts: HeldPorts;
  /** The leads with their state; handlers change them in place. */
  readonly leads: JsonRecord[];
  /** The supplies with their holder and state ("waiting", "stock", "sold"); handlers change them in place. */
  readonly equipment: JsonRecord[];
  /** The notifications each account marked read since start: by account name, then by id, the time first marked. */
  readonly readNotifications: Map<string, Map<string, string>>;
  /** `PTCId` of the returned slips sent to deployment again since start; the slip list leaves them out. */
  readonly resentSlips: Set<number>;
  readonly images: ImageStore;
  readonly codes: OneTimeCodes;
  /** The codes sent to the phones of partner onboarding, each valid for its lifetime. */
  readonly partnerCodes: OneTimeCodes;
  /** Keys issued by order validations; creating an order needs one. */
  readonly validateKeys: Set<string>;
}

export interface ServicesOptions {
  readonly config: SandboxConfig;
  readonly fixtures: FixtureStore;
  readonly now: () => number;
  readonly oneTimeCode?: string;
  readonly partnerOneTimeCode?: string;
  readonly newSaleBacklog?: number;
  readonly longCustomerNames?: boolean;
}

function seedOf(fixtures: FixtureStore, name: string): JsonRecord[] {
  return resultRecords(fixtures.get(name), name);
}

export function createGatewayServices(options: ServicesOptions): GatewayServices {
  const { config, fixtures, now } = options;
  const fixture = (name: string): unknown => fixtures.get(name);
  const areas = new AreaDirectory(fixture);
  const orders = seedOf(fixtures, ORDERS_FIXTURE);
  const template = orders[0];
  if (template === undefined) throw new Error(`${ORDERS_FIXTURE} seeds no order`);
  return {
    config,
    accounts: AccountBook.fromJson(fixtures.get(ACCOUNTS_FIXTURE)),
    tokens: new TokenIssuer(now),
    now,
    fixture,
    fixtureText: (name) => fixtures.text(name),
    fixtureBytes: (name) => fixtures.bytes(name),
    areas,
    orders: new OrderBook(
      [
        ...orders,
        ...newSaleBacklog(template, options.newSaleBacklog ?? BACKLOG_ORDERS, options.longCustomerNames),
      ],
      new OrderNames(areas, new SaleRangeNames(fixture)),
    ),
    heldPorts: HeldPorts.ofOrders(orders),
    leads: seedOf(fixtures, LEADS_FIXTURE),
    equipment: seedOf(fixtures, EQUIPMENT_FIXTURE),
    readNotifications: new Map(),
    resentSlips: new Set(),
    images: new ImageStore(),
    codes: new OneTimeCodes(options.oneTimeCode),
    partnerCodes: new OneTimeCodes(options.partnerOneTimeCode ?? DEFAULT_PARTNER_ONE_TIME_CODE, {
      now,
      seconds: PARTNER_CODE_LIFETIME_SECONDS,
    }),
    validateKeys: new Set(),
  };
}

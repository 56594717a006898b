// A page of the browser tests alone (never part of the build): it signs in to the test's own
// sandbox gateway and opens one screen by name, for the screens that no opener of the app reaches
// yet. It is served by the harness's vite server (HARNESS_URL of playwright.config.ts):
//
//   `${HARNESS_URL}screen.html?gateway=${gateway.url}&screen=BookPortScreen&props={...}`
//
// (`harnessScreenUrl` of e2e/harness_screen.ts builds it from a test's gateway.)
//
// Query parameters:
// - `gateway` (required): the test's gateway, "http://127.0.0.1:PORT/"; the configuration asset's
//   servers and tile addresses are pointed at it.
// - `screen` (required): a name of the table `screens` below.
// - `props`: the JSON object the screen's entry turns into its props (see each entry).
// - `sale`: the JSON object of the order's sale context, `Globals.serviceRequestModel`, in its
//   field names ({"locationId": 8, "districtId": 807, "wardId": 80701}).
// - `generation`: "old_version" draws the screen in the old generation; the new one otherwise.
// - `account`, `password`: who signs in; the demo seller unless given.
// - For `CreateOrderScreen`, `props.customer`: the customer that the stand-in customer page checks.
//
// The sign-in goes the app's own way (token, device registration, mobile configuration); the
// signed-in user of the device registration then becomes `Globals.userModel`, as the home tab
// makes it. The screen is pushed over a plain first page whose `output` "result" shows, as JSON,
// what the screen was closed with ("null" for nothing). To open another screen, add an entry to
// `screens` that loads it and builds it from its JSON props.
import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import { configOfAsset } from "@/common/config";
import { Globals } from "@/common/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { MemoryStore, SharedPrefs } from "@/data/local/shared_prefs/shared_prefs";
import { asJsonMap, isJsonMap, type JsonMap, type JsonValue } from "@/data/models/json_fields";
import { LoginRequestModel } from "@/data/models/request/login_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { UpdateDeviceInfoResponseModel } from "@/data/models/response/update_device_response_model";
import { VersionTableMappingModel } from "@/data/models/response/version_table_mapping_model";
import { Repository } from "@/domain/repository";
import { MyApp } from "@/my_app";
import { LoginBloc } from "@/presentation/modules/login_module/src/bloc/login_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import { hashSHA512 } from "@/presentation/utils/ultility";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { rootNavigator } from "@/presentation/widgets/navigator/root_navigator";

const DEVELOPMENT_GATEWAY_URL = "http://127.0.0.1:8787/";

interface OpenedScreen {
  readonly view: ReactElement;
  readonly routeName: string;
}

/** The screens this page opens, each from its JSON props. */
const screens: Record<string, (props: JsonMap) => Promise<OpenedScreen>> = {
  /**
   * The new-sale order screen, whose customer page stands in for the customer tab: its button
   * "customer check" sends the customer of `customer` (the customer's local form) to the order's check.
   */
  CreateOrderScreen: async (props) => {
    const [{ CreateOrderScreen }, { createOrderPages }, orders, { createOrderRouteName }] = await Promise.all(
      [
        import("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_screen"),
        import("@/presentation/modules/sale_module/modules/create_order_module/src/ui/create_order_pages"),
        import("@/data/models/request/validate_customer_info_request_model"),
        import("@/presentation/modules/dashboard_module/src/bloc/debit_check"),
      ],
    );
    const customer = isJsonMap(props.customer) ? props.customer : {};
    createOrderPages.CustomerInformationScreen = function HarnessCustomerPage({ bloc }) {
      const check = () => {
        const request = new orders.ValidateCustomerInfoRequestModel();
        request.customerInfo = orders.CustomerInfoModel.fromJson(customer);
        void bloc.validateCustomerInfo(request);
      };
      return (
        <button type="button" onClick={check}>
          customer check
        </button>
      );
    };
    return { view: <CreateOrderScreen />, routeName: createOrderRouteName };
  },
  /** No props. */
  OrderListScreen: async () => {
    const [{ OrderListScreen }, { orderListRouteName }] = await Promise.all([
      import("@/presentation/modules/sale_module/modules/order_list_module/src/ui/order_list_screen"),
      import("@/presentation/modules/dashboard_module/src/ui/dashboard_screen"),
    ]);
    return { view: <OrderListScreen />, routeName: orderListRouteName };
  },
  /** The screen's props, `bookedPort` in its wire form. */
  BookPortScreen: async (props) => {
    const { BookPortScreen, bookPortRouteName } =
      await import("@/presentation/modules/sale_module/modules/book_port/src/ui/book_port_screen");
    const { bookedPort, ...rest } = props;
    return {
      view: (
        <BookPortScreen
          {...(rest as unknown as Parameters<typeof BookPortScreen>[0])}
          bookedPort={isJsonMap(bookedPort) ? BookPortSuccessResponseModel.fromJson(bookedPort) : undefined}
        />
      ),
      routeName: bookPortRouteName,
    };
  },
};

function jsonParameter(query: URLSearchParams, name: string): JsonMap {
  const text = query.get(name);
  return text === null ? {} : asJsonMap(JSON.parse(text) as JsonValue, name);
}

async function signIn(query: URLSearchParams): Promise<void> {
  const gateway = query.get("gateway");
  if (gateway === null) throw new Error("the page needs the test's gateway as ?gateway=");
  const asset = await (await fetch("/assets/json/config.json")).text();
  Globals.config = configOfAsset(asset.replaceAll(DEVELOPMENT_GATEWAY_URL, gateway));
  Globals.prefs = new SharedPrefs(new MemoryStore());
  await new AppLocalizations({ languageCode: "vi" }).load();
  const context = createBuildContext(rootNavigator, null);
  const table = await new Repository().getVersion(context);
  Globals.mappingVersionTable = VersionTableMappingModel.fromJson(table.data ?? {});
  Globals.listValidVersion = (Globals.mappingVersionTable.result ?? []).filter(
    (row) => row.device === "desktop" && row.appVer === Globals.config?.versionName,
  );
  const accountName = query.get("account") ?? "demo.sale";
  const outcome = await new LoginBloc(context).login(
    new LoginRequestModel({
      accountName,
      password: hashSHA512(query.get("password") ?? "Demo@2026"),
      grantType: "password",
    }),
  );
  if (outcome === null) throw new Error(`${accountName} could not sign in`);
  Globals.userModel = UpdateDeviceInfoResponseModel.fromJson(
    asJsonMap(JSON.parse(Globals.prefs.getString("user_device_info"))),
  );
}

function FirstPage() {
  return (
    <main>
      <output aria-label="result" />
    </main>
  );
}
FirstPage.displayName = "FirstPage";

function showResult(value: unknown): void {
  const result =
    value instanceof Object && "toJson" in value ? (value as { toJson(): JsonMap }).toJson() : value;
  const output = document.querySelector('output[aria-label="result"]');
  if (output) output.textContent = JSON.stringify(result ?? null);
}

const query = new URLSearchParams(location.search);
await signIn(query);
const open = screens[query.get("screen") ?? ""];
if (open === undefined) throw new Error(`no screen "${query.get("screen") ?? ""}" in the harness table`);
Globals.serviceRequestModel = Object.assign(new RetailListTypeRequestModel(), jsonParameter(query, "sale"));
const generation =
  query.get("generation") === Generation.oldVersion ? Generation.oldVersion : Generation.newVersion;
const { view, routeName } = await open(jsonParameter(query, "props"));
void rootNavigator.push(CustomRoute.create(<FirstPage />, "/"));
void rootNavigator
  .push(CustomRoute.create(<GenerationScope generation={generation}>{view}</GenerationScope>, routeName))
  .then(showResult);
createRoot(document.getElementById("root")!).render(<MyApp />);

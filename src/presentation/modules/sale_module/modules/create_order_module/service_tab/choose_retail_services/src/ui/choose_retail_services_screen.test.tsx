/*
 * Runs the screen for choosing services inside a test navigator, against a fake repository whose
 * replies each test releases by hand. `open` pushes the screen and answers its two first requests,
 * after which the tests tap tiles or a package and read the ticks, the requests sent and the
 * route's result. The variables shared by the tests are set afresh by `beforeEach`, or by the
 * opening of the screen. A package's detail is left to the test that needs it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { Globals } from "@/data/globals";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { ValidateServiceRequestModel } from "@/data/models/request/validate_service_request_model";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { openedScreen } from "@/test_support/opened_screen";
import { pressBrowserBack, renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { tap } from "@/test_support/picker_sheet_steps";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ChooseRetailServicesScreen } from "./choose_retail_services_screen";

const tile = (serviceId: number, name: string): JsonMap => ({ ServiceId: serviceId, ServiceName: name });
/**
 * The order 1, 7, 6 is not numeric, so a result of 7 before 6 proves that the list's order is
 * kept.
 */
const PERMITTED = {
  Code: 200,
  Data: { Result: { Services: [tile(1, "Internet"), tile(7, "Truyền hình"), tile(6, "Thiết bị")] } },
};
/**
 * `PackageId` and `Key` must come back in the detail request, and `ServiceListName` is the text by
 * which the tests find the package's button.
 */
const PACKAGES = {
  Code: 200,
  Data: {
    Result: {
      Packages: [{ PackageId: 801, Key: "PKG801-12", PackageGroupId: 1, ServiceListName: "Combo 801" }],
    },
  },
};
/**
 * Carries a payment type, which a choice confirmed from the tiles leaves undefined; the 2 shows
 * that the result came from the package.
 */
const DETAIL = {
  Code: 200,
  Data: {
    Result: {
      ServiceList: [1],
      Services: [
        { ServiceId: 1, ServiceDetail: [{ ServiceId: 1, SubServiceTypeId: 101, SubServiceId: 1101 }] },
      ],
      PaymentTypeId: 2,
      PaymentTypeName: "Chuyển khoản",
    },
  },
};

let repository: FakeRepository;
let harness: NavigatorHarness;
/**
 * The promise of the pushed route: it settles when the screen closes, with the chosen services, or
 * with null after browser back.
 */
let closed: Promise<unknown>;
/**
 * How many times the screen has called `onRemoveBookPort`.
 */
let dropped: number;

/** A service of the order, with its lines. */
const heldWithLines = (serviceId: number) =>
  Object.assign(new PermissionServicesModel(), {
    serviceId,
    hasLines: true,
    serviceRequest: new ValidateServiceRequestModel(),
  });

/**
 * Opens the screen with the services the order holds and waits until both lists are shown;
 * `permitted` can be replaced to try a failed reply.
 */
async function open(
  held: PermissionServicesModel[],
  {
    port = null,
    permitted = PERMITTED,
    generation = Generation.newVersion,
  }: { port?: BookPortSuccessResponseModel | null; permitted?: JsonMap; generation?: Generation } = {},
): Promise<void> {
  const current = new PermissionServicesResponseModel();
  current.services = held;
  harness = renderNavigator();
  act(() => {
    // Kept and not awaited, because the push settles only when the route closes and waiting here
    // would never end.
    closed = harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <ChooseRetailServicesScreen
            permissionServicesModel={current}
            bookPortModel={port}
            onRemoveBookPort={() => dropped++}
          />
        </GenerationScope>,
        "/order/choose-service",
      ),
    );
  });
  // The bloc sends both requests together; the services are answered first, so the ticks are
  // already set when the package rows are made.
  await act(() => repository.answer("getPermissionServices", permitted));
  await act(() => repository.answer("getPackageViewList", PACKAGES));
}

const dialog = () => screen.getByRole("dialog");
/**
 * The code that asked goes on only after the dialog's promise resolves, so the act also settles
 * pending work before a test looks at the outcome.
 */
const answerDialog = (button: "confirm" | "cancel") =>
  act(async () => {
    fireEvent.click(within(dialog()).getByRole("button", { name: text(button) }));
    await settle();
  });
/** The confirm of the bottom bar, which shows the count of ticked services. */
const bottomConfirm = () => screen.queryByRole("button", { name: text("confirm") });
/**
 * The labels of the ticked tiles in document order, so comparing the array checks the order as
 * well.
 */
const ticked = () =>
  screen
    .queryAllByTestId("selected-mark")
    .map((mark) => mark.closest("[role=button]")?.getAttribute("aria-label"));

beforeEach(() => {
  setUpSandbox();
  // The bloc awaits the configuration before it emits the services, and no test answers
  // `getMobileConfig`, so one is stored beforehand.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson({ Result: [{ ServiceId: 1, Keys: [] }] }));
  // Without a `cusTypeId` the bloc asks for neither the packages nor a detail. It is set anew for
  // each test because tapping a package replaces the global request.
  Globals.setServiceRequestModel(new RetailListTypeRequestModel({ cusTypeId: 1, locationId: 1 }));
  repository = new FakeRepository().install(
    "getPermissionServices",
    "getPackageViewList",
    "getPackageViewDetail",
    "getMobileConfig",
  );
  dropped = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the choice of services", () => {
  it.each([Generation.oldVersion, Generation.newVersion])(
    "in the %s generation opens the whole package list in that generation",
    async (generation) => {
      await open([], { generation });
      fireEvent.click(screen.getByText(text("see_all")));
      expect(openedScreen(harness.navigator.top!.view)).toMatchObject({
        screen: "PackageListScreen",
        generation,
      });
    },
  );

  it("shows a loading indicator until the permitted services come, sending an empty list of available services", async () => {
    // Pushed by hand, since `open` would answer the requests at once and the loading state could
    // not be seen.
    harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <ChooseRetailServicesScreen
            permissionServicesModel={null}
            bookPortModel={null}
            onRemoveBookPort={null}
          />,
          "/order/choose-service",
        ),
      );
    });
    await act(() => settle());
    expect(repository.sent("getPermissionServices")).toEqual([{ ServiceAvailable: [] }]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(text("retail_service"))).toBeNull();
    await act(() => repository.answer("getPermissionServices", PERMITTED));
    expect(screen.getByText(text("retail_service"))).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Internet" })).toBeInTheDocument();
  });

  it("hands back only the ticked services, in list order, the order's own with their lines, and nothing about a payment", async () => {
    const devices = heldWithLines(6);
    await open([devices]);
    // Service 6 was held and 7 is ticked later, yet the result is 7, 6: the permitted list decides
    // the order, not the order of ticking.
    tap("Truyền hình");
    expect(ticked()).toEqual(["Truyền hình", "Thiết bị"]);
    fireEvent.click(bottomConfirm()!);
    const chosen = (await closed) as PermissionServicesResponseModel;
    expect(chosen.services?.map((service) => service.serviceId)).toEqual([7, 6]);
    // `toBe` checks identity: the held request object itself is handed on, so the order's lines
    // survive the round trip.
    expect(chosen.services?.[1]?.serviceRequest).toBe(devices.serviceRequest);
    expect([chosen.customerTypeId, chosen.paymentTypeId, chosen.paymentTypeName]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("offers no confirm while nothing is ticked, so it never hands back an empty choice", async () => {
    await open([heldWithLines(7)]);
    expect(bottomConfirm()).not.toBeNull();
    // Service 7 came ticked from the order, so this one tap unticks it and leaves none.
    tap("Truyền hình");
    expect([ticked(), bottomConfirm()]).toEqual([[], null]);
  });

  it("shows the heading and the packages without tiles when the permitted services fail", async () => {
    // A code other than 200 makes the bloc emit an empty model: the loading ends, but the held
    // service 7 has no tile to be ticked on.
    await open([heldWithLines(7)], { permitted: { Code: -100 } });
    expect(screen.getByText(text("retail_service"))).toBeInTheDocument();
    expect(screen.queryAllByTestId("service-picture")).toEqual([]);
    expect(screen.getByRole("button", { name: /Combo 801/ })).toBeInTheDocument();
    expect(bottomConfirm()).toBeNull();
  });

  it("drops the booked port at once when internet is unticked, even when the seller then leaves by back", async () => {
    const port = BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" });
    // Matching goes by `serviceId` alone, so a held service without lines comes ticked too.
    const internet = Object.assign(new PermissionServicesModel(), { serviceId: 1 });
    await open([internet], { port });
    tap("Internet");
    expect(dialog()).toHaveTextContent(text("warning_delete_internet_service"));
    await answerDialog("cancel");
    // Cancelling returns before the callback and before the tick is changed.
    expect([ticked(), dropped]).toEqual([["Internet"], 0]);
    tap("Internet");
    await answerDialog("confirm");
    expect([ticked(), dropped]).toEqual([[], 1]);
    // Back gives no result, but the port was dropped when the dialog was confirmed, so leaving
    // does not bring it back.
    act(() => pressBrowserBack());
    expect(await closed).toBeNull();
  });
});

describe("a recommended package tapped", () => {
  const tapPackage = () => fireEvent.click(screen.getByRole("button", { name: /Combo 801/ }));

  it("over nothing ticked asks nothing, keeps the booked port and closes with the package's services", async () => {
    await open([], { port: BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" }) });
    tapPackage();
    // A booked port alone raises no question; only ticked services do.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(repository.sent("getPackageViewDetail")).toEqual([
      expect.objectContaining({ PackageId: 801, Key: "PKG801-12" }),
    ]);
    await act(() => repository.answer("getPackageViewDetail", DETAIL));
    const services = (await closed) as PermissionServicesResponseModel;
    expect([services.paymentTypeId, services.services?.map((service) => service.serviceId), dropped]).toEqual(
      [2, [1], 0],
    );
  });

  it("over ticked services changes nothing when the seller cancels", async () => {
    await open([heldWithLines(7)]);
    tapPackage();
    expect(dialog()).toHaveTextContent(text("warning_change_package"));
    await answerDialog("cancel");
    expect([ticked(), dropped, repository.sent("getPackageViewDetail")]).toEqual([["Truyền hình"], 0, []]);
  });

  it("over ticked services, once agreed, drops the port and the ticks, which stay so when the detail fails", async () => {
    await open([heldWithLines(7)]);
    tapPackage();
    await answerDialog("confirm");
    // The callback runs once although this test books no port, so whoever supplies it must accept
    // a call with nothing to drop.
    expect([ticked(), dropped]).toEqual([[], 1]);
    // The ticks were cleared before the detail was requested, so a failed reply leaves the route
    // open with nothing ticked and no confirm.
    await act(() => repository.answer("getPackageViewDetail", { Code: -100 }));
    expect(harness.names()).toEqual(["/", "/order/choose-service"]);
    expect([ticked(), bottomConfirm()]).toEqual([[], null]);
  });

  // The package rows are made once, when the packages first come; the ticks are the seller's since.
  it.each([
    { ticks: "a service ticked after opening with none", held: [] as number[], asks: true },
    { ticks: "the one held service unticked after opening", held: [7], asks: false },
  ])(
    "asks about the services ticked at the tap, not at the packages' arrival: $ticks",
    async ({ held, asks }) => {
      await open(held.map(heldWithLines), {
        port: BookPortSuccessResponseModel.fromJson({ BookportCode: "BP1" }),
      });
      // The same tap has opposite effects: with nothing held it ticks service 7, with 7 held it
      // unticks it. Rows that remembered the ticks from their arrival would therefore ask in the
      // wrong case.
      tap("Truyền hình");
      tapPackage();
      if (asks) {
        expect(dialog()).toHaveTextContent(text("warning_change_package"));
        await answerDialog("confirm");
      } else expect(screen.queryByRole("dialog")).toBeNull();
      // Both cases end with no ticks, but only the agreed question drops the port: 1 against 0.
      expect([ticked(), dropped]).toEqual([[], asks ? 1 : 0]);
      // The detail stays unanswered, so the screen is still open and its ticks can be read.
      expect(repository.sent("getPackageViewDetail")).toHaveLength(1);
    },
  );
});

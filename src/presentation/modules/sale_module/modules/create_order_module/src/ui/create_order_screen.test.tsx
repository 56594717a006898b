/*
 * Runs the order screen on a test navigator with small pages put into the shared
 * `createOrderPages` slots. The customer page hands out the screen's bloc and records each fill,
 * so a test can move the tabs through the bloc and then check the selected tab, the fills or the
 * result of closing. A test that needs another page must set its slot before it pushes the screen.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, useState, type ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { OrderInfoRequestModel } from "@/data/models/request/order_info_request_model";
import { ValidateCustomerInfoRequestModel } from "@/data/models/request/validate_customer_info_request_model";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator, pressBrowserBack, type NavigatorHarness } from "@/test_support/navigator_harness";
import type { CreateOrderBloc } from "../bloc/create_order_bloc";
import { createOrderPages, type CustomerPageProps } from "./create_order_pages";
import { CreateOrderScreen } from "./create_order_screen";
import type { CustomerInitArguments } from "./customer_controller";

// A plain setter, whatever its name says.
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);
/**
 * A copy taken before any test changes the slots; `afterEach` writes it back into the same object,
 * which the screen's module shares.
 */
const filled = { ...createOrderPages };

let bloc: CreateOrderBloc | undefined;
let fills: { options: CustomerInitArguments; orderAtFill: ValidateCustomerInfoRequestModel | undefined }[];

/** Registers its initialiser as the customer tab does, when its state is created. */
function CustomerStub({ bloc: shared, customerController }: CustomerPageProps) {
  // A state initialiser runs during the first render, so the registration is in place before any
  // effect runs; the customer page registered from an effect would come later.
  useState(() => {
    bloc = shared;
    customerController.setInitData((options) => {
      // The order is read at the moment of the call, which lets a test tell whether it was
      // published before the fill or after.
      fills.push({ options, orderAtFill: shared.validateInfoModel });
    });
    return null;
  });
  return (
    <>
      <p>customer page</p>
      <input aria-label="full name" />
    </>
  );
}

const tab = (name: string) => screen.getByRole("tab", { name });
const selectedTab = () =>
  screen.getAllByRole("tab").find((item) => item.getAttribute("aria-selected") === "true")?.textContent;

interface Opened extends NavigatorHarness {
  /** What the screen closes with. */
  readonly closed: Promise<unknown>;
}

/**
 * Resolves once the customer page is drawn, by which time `bloc` is set. `closed` travels inside
 * an object because an async function that returned the promise itself would wait for the screen
 * to close.
 */
async function open(props: Parameters<typeof CreateOrderScreen>[0] = {}): Promise<Opened> {
  const harness = renderNavigator();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(CustomRoute.create(<CreateOrderScreen {...props} />, "/order/create"));
  });
  await screen.findByText("customer page");
  return { ...harness, closed };
}

beforeEach(() => {
  putTexts({
    create_order: "Tạo đơn hàng",
    update_order: "Cập nhật đơn hàng",
    customer_info: "Khách hàng",
    service: "Dịch vụ",
    total_money: "Tổng tiền",
  });
  bloc = undefined;
  fills = [];
  createOrderPages.CustomerInformationScreen = CustomerStub;
  createOrderPages.ServiceTab = () => <p>service page</p>;
  // An empty slot is enough here: the tests look only at which tab is selected, not at the totals
  // page.
  createOrderPages.TotalMoneyTab = null;
});

afterEach(() => {
  Object.assign(createOrderPages, filled);
});

describe("CreateOrderScreen", () => {
  it("opens a plain sale on the customer tab, fills it without order or lead, and refuses later tabs", async () => {
    await open();
    expect(screen.getByRole("heading", { name: "Tạo đơn hàng" })).toBeInTheDocument();
    // One entry means one fill. `toEqual` ignores undefined properties, so options with or without
    // a `model` key pass.
    expect(fills).toEqual([{ options: { potentialDetail: undefined }, orderAtFill: undefined }]);
    await userEvent.click(tab("Dịch vụ"));
    await userEvent.click(tab("Tổng tiền"));
    expect(selectedTab()).toBe("Khách hàng");
    expect(screen.getByText("customer page")).toBeVisible();
  });

  it("publishes a lead's order before the customer tab fills itself with the order and the lead", async () => {
    const model = new ValidateCustomerInfoRequestModel();
    // With id 0 the heading stays that of a new order, although the order refers to lead 55; the
    // next test's id 10601 gives the update heading.
    model.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 0, refId: 55, refSource: 1 });
    const potentialDetail = new PotentialDetailItem();
    await open({ model, potentialDetail });
    expect(screen.getByRole("heading", { name: "Tạo đơn hàng" })).toBeInTheDocument();
    expect(fills).toEqual([{ options: { model, potentialDetail }, orderAtFill: model }]);
  });

  it("names a stored order's screen for an update", async () => {
    const model = new ValidateCustomerInfoRequestModel();
    model.orderInfo = Object.assign(new OrderInfoRequestModel(), { id: 10601, orderCode: "DH10601" });
    await open({ model });
    expect(screen.getByRole("heading", { name: "Cập nhật đơn hàng" })).toBeInTheDocument();
  });

  it("fills a customer tab whose code arrives after the first frame, and survives its failure", async () => {
    type Page = { default: (props: CustomerPageProps) => ReactElement };
    // Does nothing until React first renders the lazy page, which runs the promise's executor and
    // puts the real `resolve` here; it must therefore be called after the push.
    let loaded: (page: Page) => void = () => undefined;
    createOrderPages.CustomerInformationScreen = lazy(
      () => new Promise<Page>((resolve) => (loaded = resolve)),
    );
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(CustomRoute.create(<CreateOrderScreen />));
    });
    // Waits for a tab instead of using `open`, which would wait for the customer page that has not
    // loaded yet.
    await screen.findByRole("tab", { name: "Khách hàng" });
    expect(fills).toEqual([]);
    const print = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await act(async () => {
      loaded({
        default: function FailingCustomer(props: CustomerPageProps) {
          useState(() => {
            props.customerController.setInitData((options) => {
              fills.push({ options, orderAtFill: undefined });
              // The fill fails asynchronously; a rejection left unhandled would make Vitest report
              // an error for the run.
              return Promise.reject(new Error("lists failed"));
            });
            return null;
          });
          return <p>customer page</p>;
        },
      });
      // Gives the promise callbacks a turn inside `act`, so the page's arrival is rendered before
      // the checks.
      await Promise.resolve();
    });
    expect(await screen.findByText("customer page")).toBeVisible();
    expect(fills).toEqual([{ options: { potentialDetail: undefined }, orderAtFill: undefined }]);
    await userEvent.click(tab("Dịch vụ"));
    expect(selectedTab()).toBe("Khách hàng");
    print.mockRestore();
  });

  it("keeps what was typed on the customer tab while the seller goes to the services and back", async () => {
    await open();
    await userEvent.type(screen.getByRole("textbox", { name: "full name" }), "Nguyễn Văn A");
    // Moves forward through the bloc, as a valid check does, because a tap on a later tab is
    // refused.
    act(() => bloc!.setIndex(1));
    expect(screen.getByText("service page")).toBeVisible();
    // Role queries skip hidden elements, so this holds even while the input stays mounted. The
    // input is uncontrolled: its text lives in the DOM element and would be lost if the page were
    // unmounted.
    expect(screen.queryByRole("textbox", { name: "full name" })).not.toBeInTheDocument();
    act(() => pressBrowserBack());
    expect(screen.getByRole("textbox", { name: "full name" })).toHaveValue("Nguyễn Văn A");
    act(() => bloc!.setIndex(1));
    await userEvent.click(tab("Khách hàng"));
    expect(screen.getByRole("textbox", { name: "full name" })).toHaveValue("Nguyễn Văn A");
  });

  it("goes back to earlier tabs by tap and by back, and closes with true from the first tab", async () => {
    const harness = await open();
    // Three globals get values other than those expected at the end, so the last two checks show
    // that closing resets them.
    Globals.setServiceRequestModel(new RetailListTypeRequestModel({ cusTypeId: 102 }));
    Globals.setCallAPIError(true);
    Globals.setPolicyNotFound(true);
    act(() => bloc!.setIndex(2));
    expect(selectedTab()).toBe("Tổng tiền");
    await userEvent.click(tab("Dịch vụ"));
    expect(selectedTab()).toBe("Dịch vụ");
    expect(screen.getByText("service page")).toBeVisible();
    act(() => bloc!.setIndex(2));
    await userEvent.click(tab("Khách hàng"));
    expect(selectedTab()).toBe("Khách hàng");
    act(() => bloc!.setIndex(2));
    await userEvent.click(tab("Tổng tiền"));
    expect(selectedTab()).toBe("Tổng tiền");
    // Back goes to the tab before, not to the one shown last: the screen jumped from index 0 to 2,
    // yet back leads to 1 and then to 0.
    act(() => pressBrowserBack());
    expect(selectedTab()).toBe("Dịch vụ");
    act(() => pressBrowserBack());
    expect(selectedTab()).toBe("Khách hàng");
    const indexes: number[] = [];
    // Listens for completion alone, so the replayed index is not recorded; a single -1 means that
    // the stream completed when the screen closed.
    bloc!.outputIndex.subscribe({ complete: () => indexes.push(-1) });
    act(() => pressBrowserBack());
    await expect(harness.closed).resolves.toBe(true);
    expect(harness.names()).toEqual(["/"]);
    expect(indexes).toEqual([-1]);
    expect(Globals.serviceRequestModel.cusTypeId).toBeUndefined();
    expect([Globals.callAPIError, Globals.policyNotFound]).toEqual([false, false]);
  });
});

/*
 * Runs the totals tab against a real OrderInformationBloc whose repository is a fake. Each test
 * hands show() the JSON of one order, which travels through the bloc's own loading and parsing
 * before the tab draws it from the bloc's stream. The assertions therefore cover the JSON field
 * names as well as the layout. The bloc and the fake are rebuilt before each test, so folds and
 * loaded orders do not carry over.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Assets } from "@/common/assets";
import { Globals } from "@/data/globals";
import type { JsonMap } from "@/common/json_fields";
import { OrderDetailRequestModel } from "@/data/models/request/order_detail_request_model";
import { ServiceConfigResponseModel } from "@/data/models/response/service_config_response_model";
import { OrderInformationBloc } from "@/presentation/modules/sale_module/modules/order_information_module/src/bloc/order_information_bloc";
import { createBuildContext } from "@/presentation/utils/build_context";
import serviceLinesConfig from "@/presentation/utils/service_lines_config.fixture.json";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { TotalMoneyInfoTabScreen } from "./total_money_info_tab_screen";

const internet = {
  ServiceId: 1,
  ServiceDetail: [
    {
      ServiceId: 1,
      SubServiceTypeId: 10,
      SubServiceId: 1101,
      SubServiceName: "Internet Giga",
      Qty: 1,
      TotalVAT: 2904000,
    },
  ],
};

let bloc: OrderInformationBloc;
let fake: FakeRepository;

/** Draws the tab with the order loaded through the bloc, as the detail loads it. */
async function show(order: JsonMap): Promise<void> {
  // The tab is mounted before an order exists, so it first draws nothing and has to pick the order
  // up from the stream.
  renderNavigator(<TotalMoneyInfoTabScreen bloc={bloc} />);
  // The promise is kept and not awaited yet, because the load can finish only after the fake has
  // given the reply below.
  const loaded = bloc.getDetailOrder(new OrderDetailRequestModel({ orderId: 1 }), false);
  await act(() => fake.answer("getDetailOrder", { Code: 200, Data: { Result: order } }));
  await act(() => loaded);
}

beforeEach(() => {
  setUpSandbox();
  // The service configuration is global state, so it is set again after the sandbox is set up and
  // before an order is drawn.
  Globals.setServiceConfig(ServiceConfigResponseModel.fromJson(serviceLinesConfig));
  fake = new FakeRepository();
  bloc = Object.assign(new OrderInformationBloc(createBuildContext(new NavigatorStore(), null)), {
    repository: fake.repository,
  });
});

describe("the totals tab", () => {
  it("is empty for an order without its customer", async () => {
    // An order code is present, yet nothing may appear: the missing CustomerInfo alone keeps the
    // tab empty.
    await show({ OrderInfo: { OrderCode: "DH-1" } });
    expect(screen.queryByText("DH-1")).toBeNull();
  });

  it("without the order's header shows blank codes and no totals", async () => {
    await show({ CustomerInfo: {} });

    // Both code tiles fall back to the blank text when OrderInfo is missing; the address label
    // then falls back to the primary one.
    expect(screen.getAllByText("__ __")).toHaveLength(2);
    expect(screen.getByText("Mã khuyến mãi")).toBeVisible();
    expect(screen.queryByText("Thành tiền")).toBeNull();
    expect(screen.getByText("Địa chỉ chính")).toBeVisible();
  });

  it("shows Discount on the promotion line and DiscountPayment on the discount line, both deducted", async () => {
    await show({
      CustomerInfo: { PayMonthlyChargesName: "Thu cước tại nhà" },
      OrderInfo: {
        OrderType: 2,
        TotalVATOriginal: 4620000,
        Discount: 50000,
        DiscountPayment: 20000,
        TotalVAT: 4550000,
      },
      Vouchers: [{ Code: "KM50K", InputType: 1 }],
    });

    // Looks inside the label's parent, so an amount counts only when it stands on the same line as
    // its label.
    const line = (label: string) => screen.getByText(label, { exact: true }).parentElement!;
    // The amounts add up: 4,620,000 less 50,000 less 20,000 is 4,550,000. The two deductions
    // differ, so swapping the fields would fail the test.
    expect(within(line("Khuyến mãi")).getByText("-50.000 đ")).toBeVisible();
    expect(within(line("Giảm giá")).getByText("-20.000 đ")).toBeVisible();
    expect(within(line("Thành tiền")).getByText("4.550.000 đ")).toBeVisible();
    expect(screen.getByText("KM50K")).toBeVisible();
    expect(screen.getByText("Thu cước tại nhà")).toBeVisible();
    expect(screen.getByText("Địa chỉ dịch vụ")).toBeVisible();
  });

  it("names the order's payment method and the address of its first detail", async () => {
    await show({
      CustomerInfo: {},
      OrderInfo: { OrderType: 1, PaymentTypeName: "Chuyển khoản qua mã QR" },
      OrderDetails: [
        { Address: { FullAddress: "12 Lý Thường Kiệt, Q.10" } },
        { Address: { FullAddress: "45 Nguyễn Trãi, Q.5" } },
      ],
    });

    expect(screen.getByText("Chuyển khoản qua mã QR")).toBeVisible();
    expect(screen.getByText("12 Lý Thường Kiệt, Q.10")).toBeVisible();
    expect(screen.queryByText("45 Nguyễn Trãi, Q.5")).toBeNull();
  });

  it("folds a service's card through the bloc, and the port's card by itself", async () => {
    await show({
      CustomerInfo: {},
      OrderInfo: { ServiceList: [1, 99] },
      OrderDetails: [{ Services: [internet] }],
      BookPort: { Port: "P-07", GroupPoint: "Q7-TP-012" },
      GroupPoint: "Q7-TP-012",
    });
    // Queried anew on each call, since folding a card takes its collapse button out of the result.
    const collapse = () => screen.getAllByRole("button", { name: /^Thu gọn/ });
    expect(screen.getByText("2.904.000 đ")).toBeVisible();
    // No edit icon may appear, as amounts cannot be changed in this tab.
    expect(document.querySelector(`[data-icon="${Assets.iconEdit}"]`)).toBeNull();
    // Three folds start open; the clicks below rely on the internet card being the first and the
    // port's card the last.
    expect(collapse()).toHaveLength(3);

    fireEvent.click(collapse()[0]!);
    expect(screen.queryByText("2.904.000 đ")).toBeNull();
    // The service's fold is kept on the model in the bloc, while the port's card must stay open at
    // this point.
    expect(bloc.currentOrder?.orderServices?.services?.[0]?.isExpandedTotal).toBe(false);
    expect(screen.getByText("P-07")).toBeVisible();
    fireEvent.click(collapse().at(-1)!);
    expect(screen.queryByText("P-07")).toBeNull();
  });
});

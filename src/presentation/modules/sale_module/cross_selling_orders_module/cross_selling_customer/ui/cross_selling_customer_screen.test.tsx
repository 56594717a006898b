import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey as t } from "@/common/localization/app_localizations";
import { CustomerInfoModel } from "@/data/models/request/validate_customer_info_request_model";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import type { OperatingSystem } from "@/platform/device_info";
import { resetPlatform, setPlatform } from "@/platform/platform";
import { CrossSellingOrdersBloc } from "@/presentation/modules/sale_module/cross_selling_orders_module/src/bloc/cross_selling_orders_bloc";
import { latestOf } from "@/presentation/utils/latest_value";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeKeyboardVisibility } from "@/test_support/fake_keyboard";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { CrossSellingCustomerScreen } from "./cross_selling_customer_screen";

let harness: NavigatorHarness;
let bloc: CrossSellingOrdersBloc;
let keyboard: FakeKeyboardVisibility;

const issueDate = () => latestOf(bloc.outputCustomerInfo)?.representativeDateOfIssue;
const sheet = () => within(screen.getByRole("dialog"));
const wheel = (key: string) => sheet().getByRole("combobox", { name: t(key) });

function runOn(operatingSystem: OperatingSystem): void {
  setPlatform({ keyboard, deviceInfo: { operatingSystem, deviceId: () => Promise.resolve("device") } });
}

/** The tab of a contract with a phone, switched to a representative by another number. */
async function openWithRepresentative(user: ReturnType<typeof userEvent.setup>): Promise<void> {
  harness = renderNavigator();
  bloc = new CrossSellingOrdersBloc(harness.context);
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(<CrossSellingCustomerScreen bloc={bloc} />, "/order/cross-selling/create"),
    );
    bloc.setCustomerInfo(new CustomerInfoModel());
    bloc.setContractDetail(ContractDetailResponseModel.fromJson({ ObjId: 1020304, PhoneSMS: "0903123456" }));
  });
  const phone = await screen.findByLabelText(t("phone_number_transaction"));
  await user.clear(phone);
  await user.type(phone, "0912345678");
  await screen.findByText(`${t("date_range")} *`);
}

beforeEach(() => {
  setUpSandbox();
  keyboard = new FakeKeyboardVisibility();
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 30));
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  resetPlatform();
});

describe("the representative's date of issue", { timeout: 20_000 }, () => {
  it("in the browser takes a typed whole date, starts the calendar on it and keeps the day confirmed there", async () => {
    runOn("desktop");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    const typed = screen.getByPlaceholderText("dd/mm/yyyy");
    await user.type(typed, "12052021");
    expect(issueDate()).toBe("12/05/2021");
    await user.click(screen.getByRole("button", { name: t("select_date") }));
    expect(wheel("year")).toHaveValue("2021");
    await user.selectOptions(wheel("year"), "2019");
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBe("12/05/2019");
    expect(typed).toHaveValue("12/05/2019");
    await user.type(typed, "{backspace}");
    expect(issueDate()).toBeUndefined();
  });

  it("in the browser leaves no date after the calendar is closed untouched", async () => {
    runOn("desktop");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    await user.click(screen.getByRole("button", { name: t("select_date") }));
    await user.click(sheet().getByRole("button", { name: t("close") }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBeUndefined();
  });

  it("on a phone keeps the sheet open on confirm until a day is turned, then shows that day", async () => {
    runOn("android");
    const user = userEvent.setup();
    await openWithRepresentative(user);
    await user.click(screen.getByText(t("date_range_hint")));
    expect(wheel("year")).toHaveValue("2024");
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.selectOptions(wheel("year"), "2020");
    await user.click(sheet().getByText(t("confirm")));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(issueDate()).toBe("15/06/2020");
    expect(await screen.findByText("15/06/2020")).toBeInTheDocument();
  });
});

it("lets go of the focus once the keyboard goes away", async () => {
  runOn("android");
  const user = userEvent.setup();
  await openWithRepresentative(user);
  const name = screen.getByLabelText(t("full_name"));
  await user.click(name);
  act(() => keyboard.show());
  expect(name).toHaveFocus();
  act(() => keyboard.hide());
  expect(name).not.toHaveFocus();
});

import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import type { JsonMap } from "@/common/json_fields";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { FakeRepository, settle } from "@/test_support/fake_repository";
import { informationRows } from "@/test_support/information_rows";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { SelectMacScreen } from "./select_mac_screen";

function boxLine(subServiceId: number, qty: number | null, macs: string[]): JsonMap {
  return {
    SubServiceTypeName: "Thiết bị OTT",
    SubServiceId: subServiceId,
    SubServiceName: `Box ${subServiceId}`,
    StatusName: "Mới",
    RevokeName: "Bán",
    DeployTypeName: "Giao hàng",
    Qty: qty,
    MACs: macs,
  };
}

const ok = (result: unknown): JsonMap => ({ Code: 200, Data: { Result: result as JsonMap[] } });

let fake: FakeRepository;

/** Opens the binding on the lines, each line's free addresses answered in turn. */
async function open(lines: JsonMap[], free: string[][]): Promise<void> {
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <SelectMacScreen orderId={10503} address="12 Kim Mã" contract="SGD124990" orderCode="DH-10503" />,
        "/mac-vrent-play-sa",
      ),
    );
  });
  await fake.answer("vrentPlayGetMacDevice", ok(lines));
  for (const macs of free) await fake.answer("vrentPlayGetListMacAvailable", ok(macs));
  await settle();
}

/** The box line cards, in order. */
const cards = () =>
  screen.getAllByRole("button", { name: text("select_mac") }).map((button) => button.parentElement!);

beforeEach(() => {
  setUpSandbox();
  fake = new FakeRepository().install(
    "vrentPlayGetMacDevice",
    "vrentPlayGetListMacAvailable",
    "vrentPlayConfirmMac",
  );
});

describe("the drawn MAC binding", () => {
  it("shows the order's block and each line's rows, one address under a plain label", async () => {
    await open([boxLine(5101, 1, ["HELD"]), boxLine(5102, null, [])], [[], []]);
    expect(screen.getByText("SGD124990")).toBeInTheDocument();
    expect(screen.getByText("DH-10503")).toBeInTheDocument();
    expect(screen.getByText("12 Kim Mã")).toBeInTheDocument();
    const [held, unknown] = cards();
    expect(informationRows(held!)).toEqual([
      `${text("type_device")}: Thiết bị OTT`,
      `${text("device")}: Box 5101`,
      `${text("status")}: Mới`,
      `${text("recall")}: Bán`,
      `${text("quantity")}: 1`,
      `${text("deployment")}: Giao hàng`,
      `${text("mac")}: HELD`,
    ]);
    expect(informationRows(unknown!)).toContain(`${text("quantity")}: `);
    expect(informationRows(unknown!).filter((row) => row.startsWith(text("mac")))).toEqual([]);
  });

  it("numbers the addresses of a line that takes several, in the picker's order, and binds them", async () => {
    await open([boxLine(5101, 2, [])], [["A1", "A2", "A3"]]);
    fireEvent.click(within(cards()[0]!).getByRole("button", { name: text("select_mac") }));
    await settle();
    const sheet = screen.getByRole("dialog");
    fireEvent.click(within(sheet).getByRole("button", { name: "A3" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "A1" }));
    fireEvent.click(within(sheet).getByRole("button", { name: "A2" }));
    await settle();
    expect(within(sheet).getAllByRole("img", { name: text("selected") })).toHaveLength(2);
    fireEvent.click(within(sheet).getByRole("button", { name: text("confirm") }));
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(informationRows(cards()[0]!).slice(-2)).toEqual([`${text("mac")} 1: A1`, `${text("mac")} 2: A3`]);

    fireEvent.click(screen.getByRole("button", { name: text("confirm") }));
    await fake.answer("vrentPlayConfirmMac", { Code: 200, Data: {} });
    expect(fake.sent("vrentPlayConfirmMac")).toEqual([
      expect.objectContaining({
        OrderId: 10503,
        Products: [expect.objectContaining({ MACs: ["A1", "A3"] })],
      }),
    ]);
  });
});

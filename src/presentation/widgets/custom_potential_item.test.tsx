/*
 * Exercises two rows that show the same kind of lead, one for the seller and one for the manager.
 * The seller's row is rendered alone and observed through its callbacks. The manager's row is
 * rendered inside a navigator, because its tap pushes a route whose result decides whether the
 * list reloads. The detail module is mocked with a screen that prints what it was given, so the
 * tests can read the item, role and generation that arrived.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { PotentialListItem } from "@/data/models/response/potential_list_response_model";
import { renderNavigator } from "@/test_support/navigator_harness";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { CustomPotentialItem } from "./custom_potential_item";
import { CustomPotentialManagerItem } from "./custom_potential_manager_item";

// Vitest hoists this call above the imports, so the factory loads `useGeneration` through its own
// dynamic import instead of relying on one at the top.
vi.mock("@/presentation/modules/khtn_module/khtn_module", async () => {
  const { useGeneration } = await import("@/presentation/version/generation");
  return {
    // Name, role and generation go into one sentence, so a single text query proves that all three
    // reached the screen.
    PotentialManagerDetailScreen: ({ item, role }: { item: PotentialListItem; role?: number }) => (
      <p>{`detail of ${item.customerName ?? ""} for role ${role ?? ""} in ${useGeneration()}`}</p>
    ),
  };
});

/**
 * Binding keeps `AppLocalizations` as `this` when the function is called by its bare name.
 */
const putTexts = AppLocalizations.useTexts.bind(AppLocalizations);

beforeEach(() => {
  putTexts({
    In_bound: "Inbound",
    Out_bound: "Outbound",
    receive: "Tiếp nhận",
    staff_handling: "Nhân viên xử lý",
    phone_number: "Số điện thoại",
  });
});

/**
 * Accepted by default (AcceptStatus 1), so a test that wants the receive button has to pass 0.
 */
function lead(fields: Record<string, unknown> = {}): PotentialListItem {
  return PotentialListItem.fromJson({
    PotentialId: 71,
    CustomerName: "Trần Thị Mai",
    Contract: "SGH123456",
    PhoneNumber: "0901234567",
    SaleProcessing: "NV Hùng",
    AcceptStatus: 1,
    ...fields,
  });
}

/** The content shown on the line whose title is `title`. */
function lineValue(title: string): string | null {
  // Relies on the title and its value sharing a parent, with the value as the last child; a
  // changed line layout breaks this helper before it breaks any expectation.
  return screen.getByText(title).parentElement!.lastElementChild!.textContent;
}

describe("seller's lead row", () => {
  it.each([
    [0, true],
    [1, false],
    [null, false],
  ])("with AcceptStatus %s shows a receive button: %s", async (acceptStatus, shown) => {
    const onReceive = vi.fn();
    const onTap = vi.fn();
    render(
      <CustomPotentialItem item={lead({ AcceptStatus: acceptStatus })} onReceive={onReceive} onTap={onTap} />,
    );
    const button = screen.queryByRole("button", { name: "Tiếp nhận" });
    expect(button !== null).toBe(shown);
    // Entered just for the status 0 case. The click must reach `onReceive` alone, which holds as
    // long as the button stays outside the area that opens the lead.
    if (button) {
      await userEvent.click(button);
      expect(onReceive).toHaveBeenCalledOnce();
      expect(onTap).not.toHaveBeenCalled();
    }
  });

  it("draws the load-more footer for the end marker and nothing without an item", () => {
    // The row looks for an undefined id, so this also depends on `fromJson` turning a null
    // PotentialId into undefined.
    const { container, rerender } = render(<CustomPotentialItem item={lead({ PotentialId: null })} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Trần Thị Mai")).toBeNull();
    rerender(<CustomPotentialItem item={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The match is exact, including case: "inbound" and a missing source both count as outbound.
  it.each([
    ["Inbound", "Inbound"],
    ["inbound", "Outbound"],
    [null, "Outbound"],
  ])("marks the base source %s as %s", (baseSource, marker) => {
    render(<CustomPotentialItem item={lead({ BaseSource: baseSource })} />);
    expect(screen.getByRole("img", { name: marker })).toBeInTheDocument();
  });

  // The lead is the same in all three cases, handled by "NV Hùng"; only the role decides between
  // the name and "--".
  it.each([
    [4, "--"],
    [1, "--"],
    [2, "NV Hùng"],
  ])("shows the handling staff to role %i as %s", (role, staff) => {
    render(<CustomPotentialItem item={lead()} role={role} />);
    expect(lineValue("Nhân viên xử lý")).toBe(staff);
  });

  it("opens the lead from its lines, not from its header", async () => {
    const onTap = vi.fn();
    render(<CustomPotentialItem item={lead({ PhoneNumber: null })} onTap={onTap} />);
    // A missing phone number leaves its line in place with an empty value, so there is still a
    // line to tap below.
    expect(lineValue("Số điện thoại")).toBe("");
    await userEvent.click(screen.getByText("Trần Thị Mai"));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("Số điện thoại"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("manager's lead row", () => {
  function renderRow(item: PotentialListItem) {
    const onSelect = vi.fn();
    const onReload = vi.fn();
    const harness = renderNavigator(
      <CustomPotentialManagerItem item={item} onSelect={onSelect} onReload={onReload} />,
    );
    return { ...harness, onSelect, onReload };
  }

  it("ticks its box as the list marks the lead, and toggles without opening the detail", async () => {
    const item = lead();
    const { onSelect, names } = renderRow(item);
    const box = screen.getByRole("checkbox", { name: "Trần Thị Mai" });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(onSelect).toHaveBeenCalledOnce();
    // Just the root route is left on the stack, which shows that the click on the box did not also
    // open the detail.
    expect(names()).toEqual(["/"]);
  });

  it("shows the filled box for a lead the list has selected", () => {
    renderRow(lead({ IsSelected: true }));
    expect(screen.getByRole("checkbox", { name: "Trần Thị Mai" })).toBeChecked();
  });

  it("opens the detail with role 3 and reloads only when it closes with true", async () => {
    const item = lead();
    const { context, names, onReload } = renderRow(item);

    await userEvent.click(screen.getByText("SGH123456"));
    expect(await screen.findByText("detail of Trần Thị Mai for role 3 in new_version")).toBeInTheDocument();
    expect(names()).toEqual(["/", "potential/manager-detail-potential"]);
    act(() => CustomNavigator.pop(context));
    // Lets the pending promise callbacks of the pop run first; without this the negative check
    // below could pass merely because it came too early.
    await act(async () => {});
    expect(onReload).not.toHaveBeenCalled();

    await userEvent.click(screen.getByText("SGH123456"));
    // The same tap and pop as before, now with true as the result, so the result alone accounts
    // for the reload.
    act(() => CustomNavigator.pop(context, true));
    await waitFor(() => expect(onReload).toHaveBeenCalledOnce());
  });
});

/*
 * Drives the rendered device-group chooser the way a user does and checks what its route hands
 * back. Each test opens the screen on a navigator harness, finds cards by their header text, taps
 * headers and buttons, and where the result matters awaits the promise of the push. Labels are
 * looked up through the localization table, so the tests don't depend on the wording.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ProductDetailRequestModel } from "@/data/models/request/validate_products_request_model";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ChooseGroupDeviceScreen } from "./choose_group_device_screen";

describe("the device group chooser", () => {
  // Settles with the value the screen is popped with; open() sets it anew, so it must run before a
  // test awaits this.
  let closed: Promise<unknown>;

  /** A group named by its devices, joined by ", ". */
  function group(names: string[], flags: Partial<GroupNetDeviceModel> = {}): GroupNetDeviceModel {
    // The names serve both as device names and, joined, as the group's name, which is how the
    // helpers below find its card.
    const devices = names.map((name) => ProductDetailRequestModel.fromJson({ SubServiceName: name }));
    return Object.assign(new GroupNetDeviceModel(), { groupName: names.join(", "), devices }, flags);
  }

  function open(groups: GroupNetDeviceModel[]): void {
    const harness = renderNavigator();
    // The push changes React state, so act lets the render finish before the first query.
    act(() => {
      closed = harness.navigator.push(
        CustomRoute.create(
          <ChooseGroupDeviceScreen groups={groups} />,
          "/order/service-internet/choose-device",
        ),
      );
    });
  }

  // The header is recognised by its aria-expanded attribute, which is present whether the group is
  // open or closed.
  const headerOf = (item: HTMLElement) => item.querySelector<HTMLElement>("[aria-expanded]")!;
  // Compares the whole header text, so "Wifi B" doesn't match a longer name containing it; an
  // unknown name gives undefined and fails at its first use.
  const card = (name: string) =>
    screen.getAllByRole("listitem").find((item) => headerOf(item).textContent === name)!;
  /** The device boxes of a group's card: each its title and the device name it shows. */
  const boxes = (name: string) =>
    within(card(name))
      .queryAllByText(text("device_name"))
      .map((label) => [
        label.parentElement?.parentElement?.firstElementChild?.textContent,
        label.nextElementSibling?.textContent,
      ]);
  /** The groups whose choose button offers to unselect them. */
  const chosen = () =>
    screen
      .getAllByRole("listitem")
      .filter((item) => within(item).queryByRole("button", { name: text("unselect") }) !== null)
      .map((item) => headerOf(item).textContent);
  /** The button beside a group's name: choose, or unselect once chosen. */
  const choose = (name: string) => fireEvent.click(card(name).querySelector("button")!);
  const tap = (key: string) => fireEvent.click(screen.getByRole("button", { name: text(key) }));

  beforeEach(() => {
    setUpSandbox();
  });

  it("shows a group's devices, numbered from 1 in each group, while it is open; a group that came open from the start", () => {
    open([group(["Wifi A", "Mesh A"], { isExpanded: true }), group(["Wifi B"])]);
    const device = (number: number) => `${text("device")} ${number}`;
    expect([boxes("Wifi A, Mesh A"), boxes("Wifi B")]).toEqual([
      [
        [device(1), "Wifi A"],
        [device(2), "Mesh A"],
      ],
      [],
    ]);
    // Opening the second group must leave the first one open: expansion is independent per group,
    // unlike the choice.
    fireEvent.click(headerOf(card("Wifi B")));
    expect(boxes("Wifi B")).toEqual([[device(1), "Wifi B"]]);
    expect(boxes("Wifi A, Mesh A")).toHaveLength(2);
  });

  it("shows each device's type, name, status, recall and deployment under their labels", () => {
    const device = ProductDetailRequestModel.fromJson({
      ParentNameVN: "Modem",
      SubServiceName: "Wifi 6",
      StatusName: "Mới",
      RevokeName: "Không thu hồi",
      DeployTypeName: "Lắp mới",
    });
    open([
      Object.assign(new GroupNetDeviceModel(), { groupName: "Wifi 6", devices: [device], isExpanded: true }),
    ]);
    // Reads the element right after each label, so a value shown under the wrong label fails the
    // test.
    const rows = ["type_device", "device_name", "status", "recall", "deployment"].map(
      (label) => within(card("Wifi 6")).getByText(text(label)).nextElementSibling?.textContent,
    );
    expect(rows).toEqual(["Modem", "Wifi 6", "Mới", "Không thu hồi", "Lắp mới"]);
  });

  it("keeps at most one group chosen after a choice, and hands back the given groups with their flags on add", async () => {
    // Two groups come in chosen, a state that tapping can't produce; it shows that the marks are
    // displayed as given until the first choice.
    const groups = [group(["A"], { isSelected: true }), group(["B"], { isSelected: true }), group(["C"])];
    open(groups);
    expect(chosen()).toEqual(["A", "B"]);
    // A is already chosen, so the tap only takes its mark off and B keeps its own.
    choose("A");
    expect(chosen()).toEqual(["B"]);
    choose("C");
    expect(chosen()).toEqual(["C"]);
    // The first tap moves the choice from C to A, the second takes it off again, leaving none.
    choose("A");
    choose("A");
    expect(chosen()).toEqual([]);
    choose("B");
    fireEvent.click(headerOf(card("C")));
    tap("add");
    const result = (await closed) as GroupNetDeviceModel[];
    expect(result.map((kept) => kept.groupName)).toEqual(["A", "B", "C"]);
    expect(result.every((kept, index) => kept.devices === groups[index]?.devices)).toBe(true);
    expect(result.every((kept) => kept instanceof GroupNetDeviceModel)).toBe(true);
    // The given groups still carry their opening flags, so the screen has worked on copies while
    // sharing the device lists.
    expect(groups.map((given) => given.isSelected)).toEqual([true, true, undefined]);
    expect(result.map((kept) => [kept.isSelected, kept.isExpanded === true])).toEqual([
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  // Both ways out resolve to null instead of an array, which the caller can tell apart from a
  // changed list.
  it.each(["cancel", "back"])("hands back nothing when left by %s after a choice", async (key) => {
    open([group(["A"]), group(["B"])]);
    choose("B");
    tap(key);
    expect(await closed).toBeNull();
  });

  it("shows no card for no groups, and hands back an empty list on add", async () => {
    open([]);
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    tap("add");
    // Adding with no groups gives an empty array, not null, so it still counts as an answer.
    expect(await closed).toEqual([]);
  });
});

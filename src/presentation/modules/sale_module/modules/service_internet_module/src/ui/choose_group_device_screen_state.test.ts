/*
 * Checks the chooser's state without rendering it: two groups are opened and chosen by index, and
 * each list published on the way is kept both as an object and as a text of its flags. Comparing
 * the two at the end shows whether a later change reached into an earlier list.
 */
import { createElement } from "react";
import { distinctUntilChanged } from "rxjs";
import { expect, it } from "vitest";
import { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import { createBuildContext } from "@/presentation/utils/build_context";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { ChooseGroupDeviceScreenState } from "./choose_group_device_screen_state";

it("publishes each opening and choice of a group as a new list, which a view comparing lists sees, the lists shown before staying as they were", () => {
  const navigator = new NavigatorStore();
  const screen = CustomRoute.create(createElement("main"), "/order/service-internet/choose-group-device");
  void navigator.push(screen);
  const groups = [101, 102].map((groupId) => Object.assign(new GroupNetDeviceModel(), { groupId }));
  const state = new ChooseGroupDeviceScreenState(createBuildContext(navigator, screen), groups);
  const flags = (shown: readonly GroupNetDeviceModel[]) =>
    shown.map((group) => `${group.isExpanded === true}/${group.isSelected === true}`).join(" ");
  const seen: string[] = [];
  const lists: (readonly GroupNetDeviceModel[])[] = [];
  // Drops a list that is the same object as the one before, so a change made in place would be
  // missing from the record.
  state.bloc.outputModels.pipe(distinctUntilChanged()).subscribe((shown) => {
    seen.push(flags(shown));
    lists.push(shown);
  });
  state.start();
  state.expend(0);
  state.choose(1);
  // Choosing the chosen group again takes its mark off.
  state.choose(1);
  state.expend(0);
  expect(seen).toEqual([
    "false/false false/false",
    "true/false false/false",
    "true/false false/true",
    "true/false false/false",
    "false/false false/false",
  ]);
  // Reads the flags again from the kept lists; they match the texts taken on arrival only if no
  // published group was altered afterwards.
  expect(lists.map(flags)).toEqual(seen);
  expect(groups.map((group) => [group.isExpanded, group.isSelected])).toEqual([
    [undefined, undefined],
    [undefined, undefined],
  ]);
  state.dispose();
});

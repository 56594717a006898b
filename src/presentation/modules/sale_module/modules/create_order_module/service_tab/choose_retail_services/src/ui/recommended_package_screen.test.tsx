/*
 * Checks the group tabs of the recommended packages in a real navigator. Each case calls open with
 * packages in JSON form, then reads the tabs and the visible package names from the page. The ids
 * handed to the owner gather in a shared list, which open empties, so a case has to open the
 * screen before it looks at them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import {
  PackageResponseModel,
  type PackageItemResponseModel,
} from "@/data/models/response/package_item_response_model";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { RecommendedPackageScreen } from "./recommended_package_screen";

/** A package named "Gói <id>". */
const offer = (id: number, group: number, index: number, groupName: string): JsonMap => ({
  PackageId: id,
  PackageGroupId: group,
  PackageIndex: index,
  PackageGroupTypeName: groupName,
  ServiceListName: `Gói ${id}`,
});

let tapped: (number | undefined)[];

function open(packages: JsonMap[]): void {
  tapped = [];
  const harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <RecommendedPackageScreen
          packageResponseModel={PackageResponseModel.fromJson({ Packages: packages })}
          onTap={(chosen: PackageItemResponseModel) => tapped.push(chosen.packageId)}
        />,
      ),
    );
  });
}

/**
 * Each tab as its title and its selected state, in the order shown.
 */
const tabs = () =>
  screen.queryAllByRole("tab").map((tab) => [tab.textContent, tab.getAttribute("aria-selected")]);
const shownPackages = () => screen.queryAllByText(/^Gói \d+$/).map((name) => name.textContent);

beforeEach(() => {
  setUpSandbox();
});

describe("the recommended packages", () => {
  it("give one tab per group by group id, titled by its first package, showing the first group's packages", () => {
    // Groups 7, 3, 7 become two tabs, 3 before 7. Group 7 is titled by package 71, the first in
    // the reply, although 72 has the lower index.
    open([offer(71, 7, 2, "Giải trí"), offer(31, 3, 1, "Internet"), offer(72, 7, 1, "Truyền hình")]);
    expect(tabs()).toEqual([
      ["Internet", "true"],
      ["Giải trí", "false"],
    ]);
    expect(shownPackages()).toEqual(["Gói 31"]);
  });

  it("switch to a tapped tab's packages, in reply order, and hand a tapped package to the owner", () => {
    open([offer(71, 7, 2, "Giải trí"), offer(31, 3, 1, "Internet"), offer(72, 7, 1, "Giải trí")]);
    fireEvent.click(screen.getByRole("tab", { name: "Giải trí" }));
    // Package 71 has index 2 and 72 has index 1, so an order by index would turn this list round.
    expect(shownPackages()).toEqual(["Gói 71", "Gói 72"]);
    expect(screen.getByRole("tab", { name: "Giải trí" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByText("Gói 72"));
    expect(tapped).toEqual([72]);
  });

  it("show nothing without packages", () => {
    open([]);
    // Without a group even the tab bar is missing, rather than being there empty.
    expect([screen.queryByRole("tablist"), shownPackages()]).toEqual([null, []]);
  });
});

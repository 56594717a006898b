/*
 * Renders the device, cloud and extra cards with real items and reads back what the user sees,
 * then drives the menu of one card. The first group compares the title and the full list of field
 * rows; the second clicks a menu entry and checks which callback ran. Expected labels are
 * localization keys passed through `text`, so the cases do not depend on the wording of a
 * translation.
 */
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { CloudItem } from "@/data/models/response/camera_bundle_cloud_response_model";
import { DeployTypes } from "@/data/models/response/sub_service_offer";
import { DeviceItem } from "@/data/models/response/camera_bundle_device_response_model";
import { ExtraItem } from "@/data/models/response/camera_bundle_extra_response_model";
import { PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { informationRows } from "@/test_support/information_rows";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import {
  ServiceCloudBoard,
  ServiceExtraVrentCameraBoard,
  ServiceVrentCameraBoard,
} from "./camera_service_boards";

/** What a line rebuilt from a saved order carries: its chosen term and deployment, no option lists. */
const chosen = {
  chosenPrePaid: Object.assign(new PrePaidModel(), { key: "12", value: "12 tháng" }),
  chosenDeployType: Object.assign(new DeployTypes(), { deployTypeId: 1, deployTypeName: "Tự triển khai" }),
};

beforeEach(() => setUpSandbox());

/**
 * One row of the card table: the element to render and what it should show.
 */
interface CardCase {
  readonly name: string;
  readonly card: ReactElement;
  /**
   * A localization key, not the displayed title.
   */
  readonly title: string;
  /**
   * The label is a localization key, while the value is the literal text expected on the card.
   */
  readonly rows: readonly (readonly [label: string, value: string])[];
}

describe("the camera service cards", () => {
  // The cases lean on gaps in the data. A device read from an empty object has no type name, yet
  // its row must stay with an empty value. A quantity of 0 must show as "0" rather than blank.
  // Cloud and extra items carry only the chosen term and deployment, which shows that the cards
  // need no option lists.
  it.each<CardCase>([
    {
      name: "a device read without its type name, quantity 0",
      card: (
        <ServiceVrentCameraBoard
          item={Object.assign(DeviceItem.fromJson({}), {
            subServiceName: "Camera IQ3",
            statusName: "Mới",
            revokeName: "Không thu hồi",
            qty: 0,
            deployTypeName: "Kỹ thuật lắp",
          })}
        />
      ),
      title: "information_device",
      rows: [
        ["type_device", ""],
        ["device", "Camera IQ3"],
        ["status", "Mới"],
        ["recall", "Không thu hồi"],
        ["quantity", "0"],
        ["deployment", "Kỹ thuật lắp"],
      ],
    },
    {
      name: "a rebuilt cloud package",
      card: (
        <ServiceCloudBoard
          item={Object.assign(new CloudItem(), { subServiceName: "Cloud 7 ngày", quantity: 2, ...chosen })}
        />
      ),
      title: "service_information",
      rows: [
        ["package_service", "Cloud 7 ngày"],
        ["package_billing", "12 tháng"],
        ["quantity", "2"],
        ["deployment", "Tự triển khai"],
      ],
    },
    {
      name: "a rebuilt extra",
      card: (
        <ServiceExtraVrentCameraBoard
          item={Object.assign(new ExtraItem(), {
            extraTypeName: "Thẻ nhớ",
            subServiceName: "Thẻ 64GB",
            quantity: 0,
            ...chosen,
          })}
        />
      ),
      title: "service_information",
      rows: [
        ["type_extra", "Thẻ nhớ"],
        ["package_service", "Thẻ 64GB"],
        ["prepaid_months", "12 tháng"],
        ["quantity", "0"],
        ["deployment", "Tự triển khai"],
      ],
    },
  ])("shows $name under its title, one row per field", ({ card, title, rows }) => {
    const { container } = render(card);
    // `getByText` throws unless exactly one element matches, so the lookup is itself the check.
    expect(screen.getByText(text(title))).toBeTruthy();
    // Compares the whole array, so a missing, extra or reordered row fails as well as a wrong
    // value.
    expect(informationRows(container)).toEqual(rows.map(([label, value]) => `${text(label)}: ${value}`));
  });

  // The entry name serves three times: as the key of the mock, as the localization key of the menu
  // item, and in the test title.
  it.each(["edit1", "remove"] as const)("runs the card's own action from its menu's '%s'", async (entry) => {
    const actions = { edit1: vi.fn(), remove: vi.fn() };
    // A cloud item with nothing chosen is enough, since the card reads its term and deployment
    // optionally.
    render(<ServiceCloudBoard item={new CloudItem()} edit={actions.edit1} remove={actions.remove} />);
    const user = userEvent.setup();
    // The menu has to be opened first; its entries are then looked up by role and translated name.
    await user.click(screen.getByRole("button", { name: text("options") }));
    await user.click(screen.getByRole("menuitem", { name: text(entry) }));
    expect(actions[entry]).toHaveBeenCalledOnce();
    // The other callback must stay silent, which catches the two handlers being swapped or both
    // being run.
    expect(actions[entry === "edit1" ? "remove" : "edit1"]).not.toHaveBeenCalled();
  });
});

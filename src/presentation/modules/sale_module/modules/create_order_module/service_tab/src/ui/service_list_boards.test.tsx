/*
 * Pushes the OTT TV board slot onto a navigator and waits for its card, with the board's module
 * replaced by a plain paragraph. That paragraph reads no props, so the test can pass an empty
 * object cast to the props type.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { serviceListBoards, type VrentPlayBoardProps } from "./service_list_boards";

vi.mock("@/presentation/modules/sale_module/modules/vrent_play_module/src/ui/vrent_play_board", () => ({
  VrentPlayBoard: () => <p>OTT TV card</p>,
}));

describe("the service lists' boards", () => {
  it("draw the OTT TV service's own card once its code has come", async () => {
    const { VrentPlayBoard } = serviceListBoards;
    const harness = renderNavigator();
    act(() => {
      void harness.navigator.push(
        CustomRoute.create(
          <>{VrentPlayBoard && <VrentPlayBoard {...({} as VrentPlayBoardProps)} />}</>,
          "/order/create",
        ),
      );
    });
    // Waits for the text, because the board arrives through a dynamic import and is missing from
    // the first draw.
    expect(await screen.findByText("OTT TV card")).toBeVisible();
  });
});

/*
 * Opens the all-services screen over a root route, in a chosen generation, and checks its tiles
 * and where two of them lead. The lead tile navigates only after the fake repository answers the
 * permission call, while the deployment tile pushes its route at once. Results are read from the
 * last route name and from the text of the stubbed lead lists.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "@/data/globals";
import { textOrKey } from "@/common/localization/app_localizations";
import { GenerationScope, type Generation } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { renderNavigator } from "@/test_support/navigator_harness";
import { FakeRepository } from "@/test_support/fake_repository";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { AllServiceScreen } from "./all_service_screen";

// The stubs print the role they receive, so one text shows both which list opened and that the
// role reached it.
vi.mock("@/presentation/modules/khtn_module/khtn_module", () => ({
  PotentialSaleListScreen: ({ role }: { role: number }) => <p>seller {role}</p>,
  PotentialManagerListScreen: ({ role }: { role: number }) => <p>manager {role}</p>,
}));

let pending: FakeRepository;

beforeEach(() => {
  setUpSandbox();
  pending = new FakeRepository().install("getPermissionPotential", "getDeploymentProgress");
});

afterEach(() => {
  vi.restoreAllMocks();
});

function open(generation: Generation = "new_version") {
  const harness = renderNavigator();
  // The `void` keeps the result of `push` from `act`, which therefore runs synchronously and has
  // the screen drawn when `open` returns.
  act(
    () =>
      void harness.navigator.push(
        CustomRoute.create(
          <GenerationScope generation={generation}>
            <AllServiceScreen />
          </GenerationScope>,
          "/all-services",
        ),
      ),
  );
  return harness;
}

describe("the all-services screen", () => {
  it("shows the home shortcuts but its own, in order", () => {
    open();
    // The label is the node right after each picture, so the texts come out in drawing order.
    const tiles = screen.getAllByTestId("service-picture").map((picture) => picture.nextSibling?.textContent);
    expect(tiles).toEqual(
      [
        "order",
        "get_supplies",
        "deployment",
        "book_port",
        "customer_care",
        "customer_potential",
        "liquidation",
      ].map(textOrKey),
    );
  });

  it.each([
    [4, "seller 4"],
    [3, "manager 3"],
  ])("with lead role %i opens %s on a fresh filter", async (role, list) => {
    // Kept to compare by identity: the filter must be a new object, even if its contents are
    // equal.
    const before = Globals.objFilter;
    const harness = open();
    fireEvent.click(screen.getByText(textOrKey("customer_potential")));
    await act(() =>
      pending.answer("getPermissionPotential", { Code: 200, Data: { Result: { Role: role } } }),
    );
    // Both roles end on the same route name; the list's text tells them apart, as with role 4
    // giving "seller 4".
    expect(harness.names().at(-1)).toBe("potential");
    expect(await screen.findByText(list)).toBeInTheDocument();
    expect(Globals.objFilter).not.toBe(before);
  });

  // The two generations open the deployments through different routes, so the names differ.
  it.each([
    ["new_version", "DeployScreen"],
    ["old_version", "/deploy"],
  ] as const)("in the %s opens the deployments on the route %s", (generation, route) => {
    const harness = open(generation);
    fireEvent.click(screen.getByText(textOrKey("deployment")));
    expect(harness.names().at(-1)).toBe(route);
  });
});

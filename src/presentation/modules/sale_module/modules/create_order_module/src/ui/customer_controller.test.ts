/*
 * Checks when a fill reaches the registered initialiser: at once if there is one, otherwise on the
 * next registration, with an error it throws stopped inside the controller.
 */
import { describe, expect, it, vi } from "vitest";
import { PotentialDetailItem } from "@/data/models/response/potential_detail_response_model";
import { CustomerController, type CustomerInitialiser } from "./customer_controller";

const options = { potentialDetail: new PotentialDetailItem() };

describe("the customer tab's handle", () => {
  it("runs a fill asked for before the tab registered once, when it registers, and not again", () => {
    const controller = new CustomerController();
    const init = vi.fn<CustomerInitialiser>();
    controller.fill(options);
    controller.setInitData(init);
    // The first registration cleared the pending request before running it, so this one finds
    // nothing to run; a repeat would add a second entry to the recorded calls.
    controller.setInitData(init);
    expect(init.mock.calls).toEqual([[options]]);
  });

  it("keeps a waiting fill while a tab leaves, for the tab drawn next", () => {
    const controller = new CustomerController();
    const init = vi.fn<CustomerInitialiser>();
    controller.fill(options);
    // Null returns before the pending request is cleared, which leaves it for the next
    // registration.
    controller.setInitData(null);
    controller.setInitData(init);
    expect(init.mock.calls).toEqual([[options]]);
  });
  it("keeps a tab that fails as it fills from failing the screen that asked", () => {
    const controller = new CustomerController();
    controller.setInitData(() => {
      throw new Error("no choice lists");
    });
    expect(() => controller.fill(options)).not.toThrow();
  });
});

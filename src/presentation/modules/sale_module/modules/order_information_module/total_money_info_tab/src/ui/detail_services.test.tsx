/*
 * Checks how many separator lines and headings DetailServices draws for a given list of services.
 * Each case builds a model whose cards are open or folded, renders it and counts elements by role,
 * so the count depends on the fold flags and on whether a port follows the cards.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  PermissionServicesModel,
  PermissionServicesResponseModel,
} from "@/data/models/response/permission_services_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { DetailServices } from "./detail_services";

beforeEach(() => setUpSandbox());

describe("the service cards", () => {
  function services(...expanded: boolean[]): PermissionServicesResponseModel {
    const model = new PermissionServicesResponseModel();
    model.services = expanded.map((open, index) =>
      Object.assign(new PermissionServicesModel(), {
        serviceId: 90 + index,
        serviceName: `Dịch vụ ${index}`,
        isExpandedTotal: open,
      }),
    );
    return model;
  }

  // Without a port the counts fit one line under each folded card except the last: three folded
  // cards give 2, and open, folded, folded gives 1. With a port, three open cards still give 3.
  it.each<[string, number, boolean[], boolean]>([
    ["all folded, no port", 2, [false, false, false], false],
    ["the first open, no port", 1, [true, false, false], false],
    ["the last folded only, no port", 0, [true, true, false], false],
    ["all open, with a port", 3, [true, true, true], true],
  ])("%s draw %s lines", (_, lines, expanded, hasBookPort) => {
    render(
      <DetailServices
        services={services(...expanded)}
        hasBookPort={hasBookPort}
        onExpand={() => undefined}
      />,
    );
    expect(screen.queryAllByRole("separator")).toHaveLength(lines);
  });

  it("draw no card without services", () => {
    render(
      <DetailServices
        services={new PermissionServicesResponseModel()}
        hasBookPort
        onExpand={() => undefined}
      />,
    );
    // The port flag is set here on purpose: a port alone must not bring a line or a heading when
    // there are no services.
    expect(screen.queryAllByRole("heading")).toEqual([]);
    expect(screen.queryAllByRole("separator")).toEqual([]);
  });
});

/*
 * Checks that openBookPortScreen hands back a port or null according to what the map route closes
 * with, and passes its context, arguments and generation on to the navigator.
 * CustomNavigator.pushRoute is replaced in each row, so no map is opened.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BuildContext } from "@/common/build_context";
import { BookPortSuccessResponseModel } from "@/data/models/response/book_port_success_response_model";
import { bookPortRoute } from "@/presentation/routes";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation } from "@/presentation/version/generation";
import { openBookPortScreen } from "./book_port_opener";

const context = {} as BuildContext;
const PLACE = {
  latitude: 10.77,
  longitude: 106.7,
  zoom: 16,
  orderId: 10501,
  address: "12 Nguyễn Huệ, Quận 1",
};

afterEach(() => vi.restoreAllMocks());

describe("opening the port-booking map", () => {
  // The table and the expectation share this one instance, and toBe compares by identity, so the
  // first row passes only when the very object the route closed with comes back, not an equal
  // copy.
  const port = new BookPortSuccessResponseModel();

  it.each([
    { map: "closed on a booked port", closedWith: port, booked: port },
    { map: "closed after a release", closedWith: null, booked: null },
    { map: "left by its back", closedWith: undefined, booked: null },
    { map: "closed with a plain flag", closedWith: true, booked: null },
    { map: "closed with a look-alike of a port", closedWith: { portId: 1 }, booked: null },
  ])("hands back only a booked port, none for a map $map", async ({ closedWith, booked }) => {
    const push = vi.spyOn(CustomNavigator, "pushRoute").mockResolvedValue(closedWith);

    await expect(openBookPortScreen(context, Generation.newVersion, PLACE)).resolves.toBe(booked);
    expect(push).toHaveBeenCalledWith(context, bookPortRoute, PLACE, { generation: Generation.newVersion });
  });
});

/*
 * Checks how connection points get their local ids and which keys they read and write. A scripted
 * random source replaces the real one to force collisions, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RandomId } from "@/data/models/random_id";
import { BookPortListPointResponseModel, PointItem } from "./book_port_list_point_response_model";

// The source is shared by all users of `RandomId`, so a scripted one left in place would leak into
// the next test.
afterEach(() => RandomId.reset());

/** A random source that plays back the given draws, then counts up from 1000. */
function drawing(...draws: number[]): () => number {
  let next = 1000;
  return () => draws.shift() ?? next++;
}

describe("connection points", () => {
  it("gives every point of one reply its own id, even when the draws collide", () => {
    RandomId.useSource(drawing(7, 7, 7, 9, 9, 7));
    const points = BookPortListPointResponseModel.fromJson([{}, {}, {}]).result ?? [];
    const ids = points.map((point) => point.pointId);
    // The first point takes 7. The second rejects 7 twice and takes 9. The third rejects 9 and 7,
    // and with the script used up it gets 1000.
    expect(ids).toEqual([7, 9, 1000]);
  });

  it("gives two reads of the same map different ids as a rule", () => {
    const map = { PopName: "P", Latlng: "10.7,106.6" };
    // No taken ids are passed here, so repeats are allowed; the test only asks that twenty reads
    // don't all agree.
    const ids = new Set(Array.from({ length: 20 }, () => PointItem.fromJson(map).pointId));
    expect(ids.size).toBeGreaterThan(1);
    for (const id of ids)
      expect(id).toSatisfy((value: number) => Number.isInteger(value) && value >= 0 && value < 99999);
  });

  it("reads the missing display texts and writes only the keys it sends", () => {
    const point = PointItem.fromJson({ PopName: "P", PortFree: 2, Status: 4, Technology: null });
    expect([point.distance, point.technology, point.serviceName]).toEqual(["0", "", ""]);
    expect(point.toJson()).toEqual({
      PopName: "P",
      INFName: null,
      GroupPoint: null,
      Latlng: null,
      PortFree: 2,
      Address: null,
      Status: 4,
    });
  });
});

/*
 * Files made-up photos by their numeric Type into a DownloadedPhotos and checks what can be read
 * back: the photos of a slot, the tab to reopen and the restored part. Nothing is downloaded; the
 * flow and the saved replies are plain objects built here. Each photo's name carries its Type and
 * its place in the input, so an expected name tells which photo was kept as well as its slot.
 */
import { describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { OtherImage } from "@/data/models/response/detect_photo_response_model";
import { DownloadedPhotos } from "./downloaded_photos";
import { DocumentTab, type PhotoFlow } from "./photo_flow";

const flow: PhotoFlow = {
  slots: {
    front: { kind: "FRONT", type: 5 },
    back: { kind: "BACK", type: 7 },
    passport: { kind: "PASSPORT", type: 20 },
    other: { kind: "OTHER", type: 21, field: "otherDocumentImages" },
  },
  readRecognised: () => ({}),
  resultlessReplyMissesSide: false,
  keepsRecognitionData: false,
};

const photo = (name: string) => new ApplicationResult(undefined, new Uint8Array([1]), name);
const names = (photos: readonly ApplicationResult[]) => photos.map((entry) => entry.name);

/**
 * Adds one photo per Type in the given order, so [21, 5] yields photos named 21-0 and 5-1.
 */
function downloadedOf(types: readonly number[]): DownloadedPhotos {
  const downloaded = new DownloadedPhotos(flow);
  types.forEach((type, index) => downloaded.add(type, photo(`${type}-${index}`)));
  return downloaded;
}

describe("stored photos filed by slot", () => {
  it("keeps a list's photos in the order they came, a single slot's last one, and no photo of an unknown Type", () => {
    // The second 5 replaces 5-1 with 5-3, while both 21s stay; 99 matches no slot of the flow and
    // is dropped.
    const downloaded = downloadedOf([21, 5, 21, 5, 99]);
    expect(names(downloaded.photos("other"))).toEqual(["21-0", "21-2"]);
    expect(names(downloaded.photos("front"))).toEqual(["5-3"]);
    expect(downloaded.photos("back")).toEqual([]);
  });

  // Both sides win even when the passport came first; a lone side does not count as an ID card and
  // gives way to the passport, else to other documents.
  it.each<[string, number[], number]>([
    ["both sides", [5, 7], DocumentTab.idCard],
    ["both sides and a passport", [20, 5, 7], DocumentTab.idCard],
    ["one side and a passport", [5, 20], DocumentTab.passport],
    ["one side only", [7], DocumentTab.other],
    ["nothing", [], DocumentTab.other],
  ])("reopens %s on the right tab", (_name, types, tab) => {
    expect(downloadedOf(types).tab()).toBe(tab);
  });

  it("restores a side with the first saved reply of its Type and a list without a reply", () => {
    const downloaded = downloadedOf([5, 21]);
    // The reply for Type 7 stands first and Type 5 occurs twice, so only a lookup by Type that
    // stops at the first match gives id 2.
    const saved = [
      Object.assign(new ImageIDCard(), { type: 7, imageId: 1 }),
      Object.assign(new ImageIDCard(), { type: 5, imageId: 2 }),
      Object.assign(new ImageIDCard(), { type: 5, imageId: 3 }),
    ];
    const side = downloaded.restoredPart("front", saved);
    expect(side).toBeInstanceOf(DetectFrontIDCardResponseModel);
    expect(names([(side as DetectFrontIDCardResponseModel).image!])).toEqual(["5-0"]);
    expect(side.uploadResult?.data?.map((item) => [item.id, item.type])).toEqual([[2, 5]]);
    // A list slot returns before the saved replies are searched, so its part has images and no
    // uploadResult.
    const other = downloaded.restoredPart("other", saved);
    expect(other).toBeInstanceOf(OtherImage);
    expect([names((other as OtherImage).images ?? []), other.uploadResult]).toEqual([["21-1"], undefined]);
  });
});

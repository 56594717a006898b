// A photo set handed to a screen belongs to its opener: a change yields a new set, never that one changed.
import { describe, expect, it } from "vitest";
import { ApplicationResult } from "@/common/application_result";
import { DetectPhotoResponseModel, OtherImage } from "@/data/models/response/detect_photo_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import { newSalePhotos } from "@/presentation/modules/sale_module/modules/create_order_module/customer_information/add_photo/src/bloc/new_sale_photos";
import { withParts } from "./photo_flow";

// Checks the copy-on-write side of the flow helpers; a screen's opener still holds the set it
// passed in, so an edit in place would reach it unasked.
describe("a changed photo set", () => {
  it("is a new set, the given one keeping its parts", () => {
    const front = Object.assign(new DetectFrontIDCardResponseModel(), {
      image: new ApplicationResult(undefined, new Uint8Array([1]), "front.png"),
    });
    const given = Object.assign(new DetectPhotoResponseModel(), { frontIdCard: front });

    // The callback's undefined for "front" clears that field, while "other" gains an empty list,
    // so one call covers both removing and adding a part.
    const changed = withParts(given, newSalePhotos, ["front", "other"], (slot) =>
      slot === "other" ? new OtherImage() : undefined,
    );

    // Identity is compared here because a copy with equal fields would pass toEqual just as the
    // given set would.
    expect(changed).not.toBe(given);
    expect([changed.frontIdCard, changed.otherDocumentImages]).toEqual([undefined, new OtherImage()]);
    expect([given.frontIdCard, given.otherDocumentImages]).toEqual([front, undefined]);
  });
});

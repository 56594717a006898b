/*
 * Maps photo sets of different make-up onto a customer and checks the image lists that result.
 * Small builders make the upload replies and the ID-card sides; each case joins them into a set,
 * maps it and compares the type and id pairs, the document type and the recognition data. The
 * customer passed in is checked as well, since the mapping has to work on a copy.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel, ImageIDCard } from "@/data/models/request/customer_info_model";
import { DetectBackIDCardResponseModel } from "@/data/models/response/detect_back_idCard_response_model";
import { DetectFrontIDCardResponseModel } from "@/data/models/response/detect_front_idCard_response_model";
import {
  DetectPhotoResponseModel,
  OtherImage,
  PassportImage,
} from "@/data/models/response/detect_photo_response_model";
import { ListImageUploadResponseModel } from "@/data/models/response/upload_image_response_model";
import { mapInfoImageRequestModel } from "./document_photos";

/**
 * Gives one entry per id, all of one type: uploaded(21, 1, 2, 3) holds three photos, while
 * uploaded(21) is a reply that is present but empty, which for other documents still drops the
 * recognition data.
 */
const uploaded = (type: number, ...ids: number[]) =>
  ListImageUploadResponseModel.fromJson(ids.map((id) => ({ Id: id, Type: type })));
const front = () =>
  Object.assign(new DetectFrontIDCardResponseModel(), {
    uploadResult: uploaded(5, 51),
    recognitionData: { side: "front" },
  });
const back = () => Object.assign(new DetectBackIDCardResponseModel(), { uploadResult: uploaded(7, 71) });
const set = (parts: Partial<DetectPhotoResponseModel>) =>
  Object.assign(new DetectPhotoResponseModel(), parts);
const entries = (images: ImageIDCard[] | undefined) => images?.map((image) => [image.type, image.imageId]);

describe("the customer's image lists from a confirmed photo set", () => {
  const customer = () =>
    Object.assign(new CustomerInfoModel(), {
      fullName: "An",
      imageCustomer: [Object.assign(new ImageIDCard(), { type: 9, imageId: 1 })],
    });

  // Each row gives the set, the expected type and id pairs in order, the document type and the
  // recognition data. With the empty upload of other documents the type stays 1, as no such photo
  // was added, yet the front's recognition data goes because the reply itself is present.
  it.each<[string, Partial<DetectPhotoResponseModel>, (number | undefined)[][], number | undefined, unknown]>(
    [
      [
        "both ID-card sides, the front with recognition data",
        { frontIdCard: front(), backIdCard: back() },
        [
          [5, 51],
          [7, 71],
        ],
        1,
        [{ Type: 5, ImageId: 51, Data: { side: "front" } }],
      ],
      [
        "an ID card then a passport",
        {
          frontIdCard: front(),
          backIdCard: back(),
          passportImage: Object.assign(new PassportImage(), { uploadResult: uploaded(20, 201) }),
        },
        [
          [5, 51],
          [7, 71],
          [20, 201],
        ],
        2,
        undefined,
      ],
      [
        "three other documents",
        { otherDocumentImages: Object.assign(new OtherImage(), { uploadResult: uploaded(21, 1, 2, 3) }) },
        [
          [21, 1],
          [21, 2],
          [21, 3],
        ],
        3,
        undefined,
      ],
      [
        "an ID card with an empty upload of other documents",
        {
          frontIdCard: front(),
          otherDocumentImages: Object.assign(new OtherImage(), { uploadResult: uploaded(21) }),
        },
        [[5, 51]],
        1,
        undefined,
      ],
      [
        "a side whose upload reply holds nothing",
        { frontIdCard: Object.assign(new DetectFrontIDCardResponseModel(), { uploadResult: uploaded(5) }) },
        [],
        undefined,
        undefined,
      ],
    ],
  )("%s", (_name, parts, ids, idCardType, recognition) => {
    const original = customer();
    const mapped = mapInfoImageRequestModel(set(parts), original);
    expect(mapped).not.toBe(original);
    expect(entries(mapped.imageIDCard)).toEqual(ids);
    expect(mapped.iDCardType).toBe(idCardType);
    expect(mapped.oCReKYCData?.map((item) => item.toJson())).toEqual(recognition);
    expect(mapped.fullName).toBe("An");
    // The mapping does not write this list, so the photo the customer began with must come through
    // unchanged.
    expect(entries(mapped.imageCustomer)).toEqual([[9, 1]]);
    expect(original.imageIDCard).toBeUndefined();
  });

  it("gives empty additional and other-provider lists when none were uploaded, and replaces them otherwise", () => {
    // Both lists must be present and empty, not undefined; toMatchObject leaves the customer's
    // other fields out of the comparison.
    expect(mapInfoImageRequestModel(set({}), customer())).toMatchObject({
      imageDocument: [],
      imageOtherISP: [],
    });
    // The customer already holds image 30 here and ends with 31 alone: a new set replaces the list
    // and does not add to it.
    const mapped = mapInfoImageRequestModel(
      set({
        additionalImages: Object.assign(new OtherImage(), { uploadResult: uploaded(3, 31) }),
        otherProviderImages: Object.assign(new OtherImage(), { uploadResult: uploaded(18, 181, 182) }),
      }),
      Object.assign(customer(), {
        imageDocument: [Object.assign(new ImageIDCard(), { type: 3, imageId: 30 })],
      }),
    );
    expect(entries(mapped.imageDocument)).toEqual([[3, 31]]);
    expect(entries(mapped.imageOtherISP)).toEqual([
      [18, 181],
      [18, 182],
    ]);
  });
});

/*
 * Covers the models behind a service-address check: cross-selling address entries, the contract
 * facts of the internet and TV parts, and the validated address that ties them together. The
 * central concern is copying: the tests change a copy and look at its source, or compare the two,
 * to fix what is cloned, what is shared and what is dropped. The JSON cases fix the numbering of
 * entries, the rounding of terms and the keys that are written.
 */
import { describe, expect, it } from "vitest";
import {
  CrossSellingServiceResponseModel,
  ListCrossSellingAddressModel,
} from "./cross_selling_service_response_model";
import { PermissionServicesModel } from "./permission_services_response_model";
import {
  InternetModel,
  ValidateServiceAddressResponseModel,
} from "./validate_service_address_response_model";

describe("cross-selling addresses", () => {
  const reply = CrossSellingServiceResponseModel.fromJson({
    ListAddress: [
      { Address: { LocationId: 1 }, ListService: [1, 7], IsAddressMain: true },
      { Address: { LocationId: 2 }, ListService: [1] },
      { ListService: [] },
    ],
  });

  it("numbers the entries from 1 and tells the further-address entry apart", () => {
    // The index is the position in the list plus one. The third entry has no Address, which is
    // what makes it "MoreAddress", and an absent IsAddressMain stays undefined rather than false.
    expect(reply.listAddress?.map((entry) => [entry.index, entry.addressKind, entry.isAddressMain])).toEqual([
      [1, "Address", true],
      [2, "Address", undefined],
      [3, "MoreAddress", undefined],
    ]);
  });

  it("keeps every field of an entry through a copy, sharing its address and services", () => {
    // The second entry is used on purpose: its index of 2 can only survive if the copy carries it
    // over, since a copy numbered afresh or left unnumbered would differ.
    const source = CrossSellingServiceResponseModel.fromJson({
      ListAddress: [
        { ListService: [] },
        { Address: { LocationId: 2 }, ListService: [1], IsAddressMain: true },
      ],
    }).listAddress![1]!;
    // These three marks are set by hand so that each has a value a forgetful copy would lose.
    source.isSelected = true;
    source.isEdited = true;
    source.isUnavailable = true;
    const copy = ListCrossSellingAddressModel.fromModel(source);
    expect(copy).toBeInstanceOf(ListCrossSellingAddressModel);
    expect({ ...copy }).toEqual({ ...source });
    expect(copy.index).toBe(2);
    // Identity is checked here, not equality: the address and the service list are the same
    // objects in both entries, so changing either in place shows in both.
    expect(copy.address).toBe(source.address);
    expect(copy.listService).toBe(source.listService);
  });

  it("leaves an entry read on its own unnumbered", () => {
    // The number comes from reading the whole list, so an entry parsed alone has none.
    expect(ListCrossSellingAddressModel.fromJson({ ListService: [1] }).index).toBeUndefined();
  });

  it("writes only the address and the service ids", () => {
    expect(reply.listAddress?.[2]?.toJson()).toEqual({ ListService: [] });
    expect(Object.keys(reply.listAddress![0]!.toJson())).toEqual(["Address", "ListService"]);
  });
});

describe("InternetModel", () => {
  // The text "3.456" is parsed and rounded to two decimals, giving 3.46; a missing term becomes 0,
  // not undefined.
  it.each([
    ["a text", "3.456", 3.46],
    ["a whole number", 12, 12],
    ["nothing", undefined, 0],
  ])("reads a prepaid term given as %s, rounded", (_label, prePaid, expected) => {
    expect(InternetModel.fromJson({ LocalTypeId: 2, PrePaid: prePaid }).prePaid).toBe(expected);
  });

  it("writes the local type under LocalType", () => {
    // The id is read from LocalTypeId but written as LocalType, so feeding this output back to
    // fromJson would lose it. A copy must therefore go field by field and not through JSON.
    expect(InternetModel.fromJson({ LocalTypeId: 2, BookPort: true }).toJson()).toEqual({
      LocalType: 2,
      BookPort: true,
      PrePaid: 0,
      PhoneNumber: null,
    });
  });
});

describe("copying a validated service address", () => {
  // Builds a new model on each call, so a test that changes it cannot affect another.
  const validated = (): ValidateServiceAddressResponseModel => {
    const model = ValidateServiceAddressResponseModel.fromJson({
      KeysLocked: [{ ServiceId: 1, Keys: [{ Name: "BasicNet", ApplySubServiceTypes: [10] }] }],
      Internet: { LocalTypeId: 2, BookPort: true },
    });
    // The object id, the service address and the chosen services are not read by fromJson, so they
    // have to be assigned after parsing.
    model.internet!.objId = 55;
    model.serviceAddress = ListCrossSellingAddressModel.fromJson({ ListService: [1] });
    const service = PermissionServicesModel.fromJson({ ServiceId: 1, Type: "net", CustomerType: 2 });
    service.phoneNumber = "0900000000";
    model.chosenServices = [service];
    return model;
  };

  it("gives locked keys the copy can change without touching the source", () => {
    const source = validated();
    const copy = ValidateServiceAddressResponseModel.fromModel(source);
    // The push reaches the innermost array and the pop the one around it; a copy that shared
    // either level would change the source too.
    copy.keysLocked![0]!.keys![0]!.applySubServiceTypes!.push(11);
    copy.keysLocked![0]!.keys!.pop();
    copy.internet!.bookPort = false;

    expect(source.keysLocked?.[0]?.keys?.[0]?.applySubServiceTypes).toEqual([10]);
    expect(source.internet?.bookPort).toBe(true);
    // The source's 55 is dropped on purpose, since the object id is supplied anew before a form
    // opens.
    expect(copy.internet?.objId).toBeUndefined();
    // A part the source lacks must stay undefined; copying it without a check would produce an
    // empty InternetModel instead.
    expect(copy.vrentPlay).toBeUndefined();
  });

  it("gives the OTT TV's contract facts a copy of their own", () => {
    const source = ValidateServiceAddressResponseModel.fromJson({
      VrentPlay: { LocalTypeId: 4, BookPort: false, PrePaid: 6, PhoneNumber: "0911111111" },
    });
    const copy = ValidateServiceAddressResponseModel.fromModel(source);
    copy.vrentPlay!.prePaid = 12;
    expect(copy.vrentPlay).toMatchObject({ localTypeId: 4, bookPort: false, phoneNumber: "0911111111" });
    expect(source.vrentPlay?.prePaid).toBe(6);
    expect(copy.internet).toBeUndefined();
  });

  it("keeps the chosen services' working state and their type but not their customer type", () => {
    const copy = ValidateServiceAddressResponseModel.fromModel(validated());
    // The type "net" survives only because fromModel sets it again after workingCopy; the customer
    // type 2 is not restored and ends up undefined.
    expect(
      copy.chosenServices?.map((service) => [service.type, service.customerType, service.phoneNumber]),
    ).toEqual([["net", undefined, "0900000000"]]);
    expect(copy.serviceAddress?.listService).toEqual([1]);
  });

  it("keeps every contract fact of the internet part, the object id aside", () => {
    const source = ValidateServiceAddressResponseModel.fromJson({
      Internet: { LocalTypeId: 2, BookPort: true, PrePaid: 6, PhoneNumber: "0900000000" },
    });
    const copy = ValidateServiceAddressResponseModel.fromModel(source);
    expect(copy.internet?.toJson()).toEqual({
      LocalType: 2,
      BookPort: true,
      PrePaid: 6,
      PhoneNumber: "0900000000",
    });
  });

  it("leaves unset what the source lacks", () => {
    const copy = ValidateServiceAddressResponseModel.fromModel(new ValidateServiceAddressResponseModel());
    expect([copy.keysLocked, copy.internet, copy.serviceAddress, copy.chosenServices]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // A null source gives an empty model, and its absent nested parts add no keys, not even null
    // ones.
    expect(ValidateServiceAddressResponseModel.fromModel(null).toJson()).toEqual({});
  });
});

import { beforeAll, describe, expect, it } from "vitest";
import { AppLocalizations } from "@/common/localization/app_localizations";
import { asJsonMap, JsonTypeError, type JsonMap, type JsonValue } from "@/common/json_fields";
import {
  PackageItemResponseModel,
  PackageResponseModel,
  TagItem,
  TagModel,
} from "./package_item_response_model";

beforeAll(() => AppLocalizations.useTexts({ vnd: "đ" }));

describe("a recommended package", () => {
  it("gives its service items its own ids and total, whatever the reply says", () => {
    const pack = PackageItemResponseModel.fromJson({
      PackageId: 8,
      PackageGroupId: 2,
      Total: "1,250,000",
      Services: [
        { ServiceId: 1, PackageId: 99, PackageGroupId: 98, Total: 5, MonthUsed: 5.678 },
        { ServiceId: 7 },
      ],
    });
    expect(pack.total).toBe(1250000);
    expect(pack.services?.map((item) => [item.packageId, item.packageGroupId, item.total])).toEqual([
      [8, 2, 1250000],
      [8, 2, 1250000],
    ]);
    expect(pack.services?.map((item) => item.monthUsed)).toEqual([5.68, undefined]);
    expect(pack.services?.[1]?.toJson()).toHaveProperty("MonthUsed", null);
  });

  it("reads every key into its own field and writes them back in their order", () => {
    const pack: JsonMap = {
      PackageId: 8,
      PackageGroupId: 2,
      PackageIndex: 1,
      Key: "net-300",
      Total: 250000,
      ServiceListName: "Internet",
      SubServiceListName: "Net 300",
      ProductListName: "Modem",
      PackageGroupType: 3,
      PackageGroupTypeName: "Combo",
      Title: { Title1: "a", Title2: "b", Title3: "c" },
      Services: [],
    };
    const written = PackageItemResponseModel.fromJson(pack).toJson();
    expect(written).toEqual(pack);
    expect(Object.keys(written)).toEqual(Object.keys(pack));
  });

  it.each(["PackageId", "PackageGroupId", "PackageIndex", "PackageGroupType"])(
    "fails on a package's %s given as text",
    (key) => {
      expect(() => PackageItemResponseModel.fromJson({ [key]: "3" })).toThrow(`"${key}"`);
    },
  );

  it("reads a package without a total as 0", () => {
    expect(PackageItemResponseModel.fromJson({}).total).toBe(0);
  });
});

describe("filter tags built from the reply", () => {
  let tags: TagModel;
  beforeAll(() => {
    tags = TagModel.fromJson({
      SubServiceNameTags: ["Net 300"],
      MonthUsedTags: [1.5, 24, "12", "soon"],
      TotalTags: [1500000, "1,500,000"],
    });
  });

  it.each([
    ["sub-service", () => tags.subServiceNameTags, [["Net 300", "Net 300", "SubServiceNameTag"]]],
    [
      "months",
      () => tags.monthUsedTags,
      [
        ["1.5", 1.5, "MonthUsedTag"],
        ["24", 24, "MonthUsedTag"],
        ["12", 12, "MonthUsedTag"],
        ["0", 0, "MonthUsedTag"],
      ],
    ],
    [
      "totals",
      () => tags.totalTags,
      [
        ["1.500.000 đ", 1500000, "TotalTag"],
        ["1.500.000 đ", 1500000, "TotalTag"],
      ],
    ],
  ])("names and values the %s tags, none chosen", (_group, list, expected) => {
    expect(list()?.map((tag) => [tag.name, tag.value, tag.keyItem])).toEqual(expected);
    expect(list()?.every((tag) => tag.isSelected === false)).toBe(true);
  });

  it("fails on a sub-service tag that is not a text", () => {
    expect(() => TagModel.fromJson({ SubServiceNameTags: [5] })).toThrow(JsonTypeError);
  });

  it("leaves the filter screen's state unset", () => {
    expect([tags.maxMoney, tags.minMoney, tags.expendSub, tags.expendMonth, tags.expendTotal]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("are written in the wire form as the three lists of tag maps", () => {
    const wire = asJsonMap(JSON.parse(JSON.stringify(tags.toJson())));

    expect(wire).toEqual({
      SubServiceNameTags: [
        { Name: "Net 300", IsSelected: false, Value: "Net 300", KeyItem: "SubServiceNameTag" },
      ],
      MonthUsedTags: [1.5, 24, 12, 0].map((value): unknown =>
        expect.objectContaining({ Value: value, KeyItem: "MonthUsedTag" }),
      ),
      TotalTags: [1500000, 1500000].map((value): unknown =>
        expect.objectContaining({ Value: value, KeyItem: "TotalTag" }),
      ),
    });
  });
});

describe("the local form of the tags", () => {
  it("keeps the choices, bounds and flags through a copy", () => {
    const tags = TagModel.fromJson({ MonthUsedTags: [6, 12] });
    tags.monthUsedTags![1]!.isSelected = true;
    tags.maxMoney = 500000;
    tags.minMoney = 0;
    tags.expendSub = false;
    tags.expendMonth = true;

    const copy = TagModel.fromJsonLocal(asJsonMap(JSON.parse(JSON.stringify(tags.toJsonLocal()))));

    expect(copy.monthUsedTags?.map((tag) => tag.isSelected)).toEqual([false, true]);
    expect([copy.maxMoney, copy.minMoney, copy.expendSub, copy.expendMonth, copy.expendTotal]).toEqual([
      500000,
      0,
      false,
      true,
      undefined,
    ]);
    expect(copy.subServiceNameTags).toBeUndefined();
  });

  it("writes unset lists as null in the wire form and leaves them out of the local form", () => {
    expect(new TagModel().toJson()).toEqual({
      SubServiceNameTags: null,
      MonthUsedTags: null,
      TotalTags: null,
    });
    expect(Object.keys(new TagModel().toJsonLocal())).toEqual([
      "MaxMoney",
      "MinMoney",
      "ExpendSub",
      "ExpendMonth",
      "ExpendTotal",
    ]);
  });

  it("lets the package list filter a deep copy without touching the screen's own model", () => {
    const model = PackageResponseModel.fromJson({ Packages: [{ PackageId: 1 }], Tag: { TotalTags: [100] } });
    const copy = PackageResponseModel.fromJsonLocal(model.toJsonLocal());
    copy.tag!.totalTags![0]!.isSelected = true;
    copy.packages!.pop();

    expect(model.tag?.totalTags?.[0]?.isSelected).toBe(false);
    expect(model.packages).toHaveLength(1);
  });

  it("keeps every tag's name, value and choice through the copy the filter works on", () => {
    const model = PackageResponseModel.fromJson({
      Tag: { SubServiceNameTags: ["Net 300"], MonthUsedTags: [6], TotalTags: [1500000] },
    });
    model.tag!.totalTags![0]!.isSelected = true;

    const copy = PackageResponseModel.fromJsonLocal(
      asJsonMap(JSON.parse(JSON.stringify(model.toJsonLocal()))),
    );

    expect(copy.tag?.toJsonLocal()).toEqual(model.tag?.toJsonLocal());
    expect(copy.tag?.totalTags?.[0]?.isSelected).toBe(true);
  });
});

describe("a tag's value", () => {
  const nested = (levels: number): JsonValue => {
    let value: JsonValue = "SubServiceName";
    for (let level = 0; level < levels; level += 1) value = [value];
    return value;
  };

  it.each<[string, "kept" | "refused", () => JsonValue]>([
    ["a text", "kept", () => "Giga"],
    ["a number", "kept", () => 12],
    ["a list 64 levels deep", "kept", () => nested(64)],
    ["a list 65 levels deep", "refused", () => nested(65)],
    ["a list 6,000 levels deep", "refused", () => nested(6000)],
  ])("%s is %s", (_, outcome, valueOf) => {
    const value = valueOf();
    const read = () => TagItem.fromJson({ Name: "n", Value: value, KeyItem: "SubServiceNameTag" });
    if (outcome === "refused") {
      expect(read).toThrow(JsonTypeError);
      expect(read).toThrow('"Value" must be nested at most 64 levels deep');
    } else {
      expect(JSON.parse(JSON.stringify(read().toJson()))).toEqual({
        Name: "n",
        IsSelected: null,
        Value: value,
        KeyItem: "SubServiceNameTag",
      });
    }
  });

  it("reads a null value as none and writes it as null", () => {
    expect(TagItem.fromJson({ Value: null }).toJson().Value).toBeNull();
  });
});

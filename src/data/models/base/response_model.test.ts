/*
 * Pins how three reply models read JSON: which key wins when two could supply a value, what an
 * absent or null entry becomes, and which wrong types throw `JsonTypeError`. `ResponseModel` and
 * its `Message` are also checked for what they write back.
 */
import { describe, expect, it } from "vitest";
import { JsonTypeError } from "@/common/json_fields";
import { DetectResponseModel } from "./detect_response_model";
import { QuilloResponseModel } from "./quillo_response_model";
import { Message, ResponseModel } from "./response_model";

describe("ResponseModel", () => {
  // `ExMessage` is missing from the input yet reads as the empty text and is written so, while
  // `Data` is read but not written.
  it("reads code, message and data, and writes only code and message", () => {
    const reply = ResponseModel.fromJson({
      Code: -360,
      Message: { Title: "T", Message: "M", Popup: 0 },
      Data: { Result: [1] },
    });
    expect(reply.code).toBe(-360);
    expect(reply.message?.exMessage).toBe("");
    expect(reply.message?.isConfirmed).toBe(false);
    expect(reply.data).toEqual({ Result: [1] });
    expect(reply.toJson()).toEqual({
      Code: -360,
      Message: { Title: "T", Message: "M", ExMessage: "", Popup: 0 },
    });
  });

  // Compares the JSON text because `toEqual` would overlook a `Message` key holding undefined.
  it("writes only Code when the reply has no message", () => {
    expect(JSON.stringify(ResponseModel.fromJson({ Code: 200 }))).toBe('{"Code":200}');
  });

  it.each([
    ["a Data list", { Code: 200, Data: [1, 2] }, "Data"],
    ["a Data text", { Code: 200, Data: "x" }, "Data"],
    ["a Code text", { Code: "200" }, "Code"],
    ["a Popup text", { Code: 1, Message: { Popup: "1" } }, "Message.Popup"],
  ])("fails the read on %s", (_case, map, path) => {
    expect(() => ResponseModel.fromJson(map)).toThrow(JsonTypeError);
    // The error names the full path of the bad entry, so a nested one reads "Message.Popup".
    expect(() => ResponseModel.fromJson(map)).toThrow(`"${path}"`);
  });

  it("writes all four message keys, nulls included, and never the local flag", () => {
    const message = Message.fromJson({});
    message.isConfirmed = true;
    expect(message.toJson()).toEqual({ Title: null, Message: null, ExMessage: "", Popup: null });
  });
});

describe("QuilloResponseModel", () => {
  // Success follows `error` alone: code 3 without it still succeeds, and a null `error` counts as
  // absent.
  it.each([
    [{ errorCode: 3, Code: 4 }, 3, true],
    [{ Code: 4 }, 4, true],
    [{ error: "invalid_client", error_description: "bad" }, undefined, false],
    [{ errorCode: 0, error: null }, 0, true],
  ])("reads %j as code %s, succeeded %s", (map, code, succeeded) => {
    const reply = QuilloResponseModel.fromJson(map);
    expect(reply.code).toBe(code);
    expect(reply.succeeded).toBe(succeeded);
    expect(reply.rawReply).toBe(map);
  });

  it("fails when error is not a text", () => {
    expect(() => QuilloResponseModel.fromJson({ error: 5 })).toThrow(JsonTypeError);
  });
});

describe("DetectResponseModel", () => {
  // A `Status` overrides the numeric code, and its case matters: with `errorCode` 5, "Success"
  // gives 0 but "success" gives 1.
  it.each([
    [{ errorCode: 5, Status: "Success" }, 0],
    [{ errorCode: 5, Status: "success" }, 1],
    [{ errorCode: 7 }, 7],
    [{ Code: 2 }, 2],
    [{}, undefined],
  ])("reads %j with code %s", (map, code) => {
    expect(DetectResponseModel.fromJson(map).code).toBe(code);
  });

  // `data` is tried only when `Data` is null or absent. The text "x" is therefore taken, fits
  // neither field, and leaves both unset.
  it("takes Data before data, and only a map or a list", () => {
    const textData = DetectResponseModel.fromJson({ Data: "x", data: { a: 1 } });
    expect(textData.dataMap).toBeUndefined();
    expect(textData.dataList).toBeUndefined();
    expect(DetectResponseModel.fromJson({ Data: null, data: { a: 1 } }).dataMap).toEqual({ a: 1 });
    expect(DetectResponseModel.fromJson({ Data: [{ a: 1 }] }).dataList).toEqual([{ a: 1 }]);
  });

  // A null `errorMessage` gives way to `Description`. `Amount` is kept in no field, yet a text
  // there still fails the read.
  it("prefers errorMessage to Description and checks Amount", () => {
    expect(DetectResponseModel.fromJson({ errorMessage: null, Description: "d" }).message).toBe("d");
    expect(DetectResponseModel.fromJson({ errorMessage: "e", Description: "d" }).message).toBe("e");
    expect(() => DetectResponseModel.fromJson({ Amount: "3" })).toThrow(JsonTypeError);
  });
});

/*
 * Tests the body-shape rules at two levels. A table passes hand-built bodies straight to
 * `shapeProblem` and matches its verdict; a second group sends signed calls to a running gateway
 * and reads the reply, the gateway's request log, or both. Each gateway test gets its own server,
 * a fresh sign-in and an emptied log, so positions in the log count from the test's own calls. A
 * malformed gateway call still comes back with HTTP 200, so a refusal shows in the envelope's code
 * and the logged verdict, not in the status.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppointmentTimezoneRequestModel } from "@/data/models/request/appointment_timezone_request_model";
import { PermissionServicesRequestModel } from "@/data/models/request/permission_service_request_model";
import { RetailListRequestModel } from "@/data/models/request/retail_list_request_model";
import { RetailListTypeRequestModel } from "@/data/models/request/retail_list_type_request_model";
import { form, json, NO_BODY, query, shapeProblem, type BodyShape, type ReceivedBody } from "./body_shape";
import { startGateway, type GatewayHandle } from "./server";
import {
  call,
  callWithForm,
  DEVICE_INFO,
  ordinary,
  photoForm,
  signInDemo,
  UPDATE_DEVICE_PATH,
  VERSION_TABLE_PATH,
  type Signing,
} from "./test_support/signed_client";

/**
 * `raw` and `json` come from the same text, and `extra` is spread last so that a case can replace
 * the form or the query. Without it the form is null, which a form shape reports as "not a
 * multipart form".
 */
function received(raw: string, extra: Partial<ReceivedBody> = {}): ReceivedBody {
  let decoded: unknown;
  try {
    // Empty and unparsable text both end as undefined, so only the length of `raw` tells them
    // apart: zero bytes give "no body", while `AccountName=x` gives "not a JSON object".
    decoded = raw === "" ? undefined : JSON.parse(raw);
  } catch {
    decoded = undefined;
  }
  return { raw: Buffer.from(raw), json: decoded, form: null, query: new URLSearchParams(), ...extra };
}

/**
 * One field and no file, so the same upload passes for `Type` and fails for `grant_type` or
 * `Image`. The raw "x" sent beside it plays no part, since the form check reads only `form`.
 */
const upload = { fields: [{ name: "Type", value: "5" }], files: [] };

describe("what a call must carry", () => {
  // The last column is null for a body that must pass, otherwise a pattern matching part of the
  // verdict. Missing keys are looked for before types: `{"A":"8"}` against "A:integer" and "B"
  // reports the lack of "B" and says nothing of the text in "A".
  it.each<[string, BodyShape, ReceivedBody, RegExp | null]>([
    [
      "an object with every key, null values included",
      json("A", "B"),
      received('{"A":null,"B":1,"C":2}'),
      null,
    ],
    ["an object lacking a key", json("A", "B"), received('{"A":1}'), /lacks "B"/],
    ["an empty object where no key is required", json(), received("{}"), null],
    ["no body where an object is expected", json(), received(""), /no body/],
    ["a list where an object is expected", json(), received("[1]"), /not a JSON object/],
    ["text that is no JSON", json(), received("AccountName=x"), /not a JSON object/],
    ["nothing where nothing is expected", NO_BODY, received(""), null],
    ["an empty object where nothing is expected", NO_BODY, received("{}"), /a body where none/],
    ["a form with its field", form(["Type"], []), received("x", { form: upload }), null],
    [
      "a form lacking its field",
      form(["grant_type"], []),
      received("x", { form: upload }),
      /lacks "grant_type"/,
    ],
    ["a form lacking its file", form(["Type"], ["Image"]), received("x", { form: upload }), /lacks "Image"/],
    ["a body that is no form", form([], []), received("{}"), /not a multipart form/],
    [
      "a form that could not be read",
      form([], []),
      received("x", { form: "malformed multipart body: no closing boundary" }),
      /malformed multipart/,
    ],
    [
      "keys of the types they name",
      json("A:integer", "L:integers", "M:texts", "O:objects"),
      received('{"A":8,"L":[1],"M":[],"O":[{"A":1}]}'),
      null,
    ],
    ["nulls where types are named", json("A:integer", "F:boolean"), received('{"A":null,"F":null}'), null],
    [
      "an id written as a text",
      json("A:integer"),
      received('{"A":"8"}'),
      /"A" is "8", not of the type integer/,
    ],
    ["an id with a fraction", json("A:integer"), received('{"A":8.5}'), /type integer/],
    ["an unset id written as an empty text", json("A:integerOrEmptyText"), received('{"A":""}'), null],
    [
      "an id that may be an empty text, written as a text",
      json("A:integerOrEmptyText"),
      received('{"A":"8"}'),
      /"A" is "8", not of the type integerOrEmptyText/,
    ],
    ["a phone number written as a number", json("T:text"), received('{"T":903123456}'), /type text/],
    ["a flag written as a text", json("F:boolean"), received('{"F":"true"}'), /type boolean/],
    ["a list of ids holding a text", json("L:integers"), received('{"L":[1,"2"]}'), /type integers/],
    ["a list of ids that is no list", json("L:integers"), received('{"L":1}'), /type integers/],
    ["a list of texts holding a number", json("M:texts"), received('{"M":["a",1]}'), /type texts/],
    ["a list of objects holding a text", json("O:objects"), received('{"O":[{},"a"]}'), /type objects/],
    ["a list of objects that is one object", json("O:objects"), received('{"O":{}}'), /type objects/],
    ["a missing key before a mistyped one", json("A:integer", "B"), received('{"A":"8"}'), /lacks "B"/],
    ["a key the body may leave out, left out", json("A?:integer"), received("{}"), null],
    ["a key the body may leave out, as null", json("A?:integer"), received('{"A":null}'), null],
    [
      "a key the body may leave out, of another type",
      json("A?:integer"),
      received('{"A":"8"}'),
      /"A" is "8", not of the type integer/,
    ],
    ["one model", json("M:object"), received('{"M":{"A":1}}'), null],
    ["one model that is a list", json("M:object"), received('{"M":[{}]}'), /type object/],
    [
      "a query lacking its parameter",
      query("Id"),
      received("", { query: new URLSearchParams("id=3") }),
      /lacks "Id"/,
    ],
  ])("%s", (_case, shape, body, problem) => {
    const verdict = shapeProblem(shape, body);
    // A case that should be refused but passes yields undefined on the other branch, which matches
    // no pattern, so it fails too.
    if (problem === null) expect(verdict).toBeNull();
    else expect(verdict?.verdict).toMatch(problem);
  });
});

describe("a gateway call that does not carry what its operation sends", () => {
  let gateway: GatewayHandle;
  let signing: Signing;

  beforeEach(async () => {
    gateway = await startGateway();
    signing = ordinary((await signInDemo(gateway.url)).access);
    // Drops whatever signing in has logged, so that `requests[0]` is the first call the test
    // itself makes.
    gateway.clearLog();
  });

  afterEach(async () => {
    await gateway.close();
  });

  it("is answered 200 with a failure envelope the app shows, naming the missing keys, and logged so", async () => {
    // The rest pattern copies every key but `OSVersion`, so the verdict can name just that one,
    // and the shared `DEVICE_INFO` stays whole for the other tests.
    const { OSVersion: _dropped, ...body } = DEVICE_INFO;

    const result = await call(gateway.url, UPDATE_DEVICE_PATH, { signing, body });

    expect(result.status).toBe(200);
    expect(result.json).toMatchObject({
      Code: -100,
      Data: null,
      Message: { Popup: 1, Message: expect.stringContaining('"OSVersion"') as string },
    });
    expect(gateway.requests[0]).toMatchObject({ status: 200, verdict: 'the body lacks "OSVersion"' });
  });

  it("refuses a value of another type than its operation sends, naming its key", async () => {
    const result = await call(gateway.url, UPDATE_DEVICE_PATH, {
      signing,
      body: { ...DEVICE_INFO, OSVersion: 1 },
    });

    expect(result.json).toMatchObject({
      Code: -100,
      Data: null,
      Message: { Message: expect.stringContaining('"OSVersion"') as string },
    });
    // The verdict prints the value as JSON, so the number 1 appears bare where a text would appear
    // in quotes.
    expect(gateway.requests[0]?.verdict).toBe('the body\'s "OSVersion" is 1, not of the type text');
  });

  // The accepted bodies come from the request models' own `toJson`, so the declared shapes are
  // held against what the models write. Refused cases repeat such a body with one key changed. A
  // key marked with "?" is not among the required ones, but its value is still checked when it
  // comes.
  describe("a key a request model leaves out while it is unset", () => {
    const SALE = "gateway/d2d/v3/api/";
    const context = { locationId: 8, districtId: 807, wardId: 80701, buildingId: 0, cusTypeId: 102 };
    // These bodies are built once, while the tests are collected, and shared by the cases; a case
    // must spread them into a new object, not change them.
    const recommended = new RetailListTypeRequestModel({
      ...context,
      cusTypeL2Id: 11,
      objectTypeId: 1,
      serviceAvailable: [],
      packageId: 801,
      key: "PKG801-12",
    }).toJson();
    const retail = new RetailListRequestModel({ ...context, subServiceId: 6101 }).toJson();
    const slots = new AppointmentTimezoneRequestModel({
      orderId: 10502,
      partnerId: 1,
      subId: 2,
      appointmentDate: "05/01/2027 00:00:00",
      supId: 0,
      wardId: 80701,
      districtId: 807,
      locationId: 8,
      districtName: "Quận 7",
      wardName: "Phường Tân Phong",
      groupPoints: "Q7-TP-012",
      blockId: 0,
    }).toJson();
    const permission = new PermissionServicesRequestModel({ serviceAvailable: [1], objId: 1020304 }).toJson();

    // The second column is appended to `SALE`, and a null refusal means the call must be accepted.
    // The mapped rows make one case for each of four keys of the slots body, each set to the text
    // "807", which must be refused although it reads as a number.
    it.each<[string, string, object, RegExp | null]>([
      ["a recommended package opened", "package-view/detail", recommended, null],
      [
        "its package written as a text",
        "package-view/detail",
        { ...recommended, PackageId: "3" },
        /"PackageId" is "3"/,
      ],
      ["its key written as a number", "package-view/detail", { ...recommended, Key: 5 }, /"Key" is 5/],
      ["the retail devices of one type", "retailequipment/list", retail, null],
      [
        "the retail devices of a type written as a text",
        "retailequipment/list",
        { ...retail, SubServiceId: "6101" },
        /"SubServiceId" is "6101"/,
      ],
      ["an order's appointment slots", "appointment/get-timezone", slots, null],
      [
        "the slots of an order written as a text",
        "appointment/get-timezone",
        { ...slots, OrderId: "10502" },
        /"OrderId" is "10502"/,
      ],
      [
        "the slots of a team's group points written as a list",
        "appointment/get-timezone",
        { ...slots, GroupPoints: ["Q7-TP-012"] },
        /"GroupPoints" is \["Q7-TP-012"\]/,
      ],
      ...["SubId", "ObjId", "WardId", "DistrictId"].map((key): [string, string, object, RegExp] => [
        `the slots with their ${key} written as a text`,
        "appointment/get-timezone",
        { ...slots, [key]: "807" },
        new RegExp(`"${key}" is "807", not of the type integer`),
      ]),
      ["a contract's services", "order-info/cross-selling/get-permission-for-services", permission, null],
      [
        "a contract's services with its object written as a text",
        "order-info/get-permission-for-services",
        { ...permission, ObjId: "1020304" },
        /"ObjId" is "1020304"/,
      ],
      [
        "the device with its push token",
        "account/update-device-info",
        { ...DEVICE_INFO, DeviceToken: "t" },
        null,
      ],
      [
        "the device with a push token written as a number",
        "account/update-device-info",
        { ...DEVICE_INFO, DeviceToken: 5 },
        /"DeviceToken" is 5/,
      ],
    ])("%s", async (_case, operation, body, refusal) => {
      await call(gateway.url, SALE + operation, { signing, body });

      const verdict = gateway.requests.at(-1)?.verdict;
      // The exact "ok" asks for more than a passed shape check: a handler that threw would log
      // "handler failed: ..." instead.
      if (refusal === null) expect(verdict).toBe("ok");
      else expect(verdict).toMatch(refusal);
    });
  });

  // These are mistakes in declaring a shape, so `json` throws while the shape is being built,
  // before any call is checked. "A?" must be refused because a key that is neither required nor
  // typed would check nothing.
  it("knows no type that a key names beyond its own", () => {
    expect(() => json("A:date")).toThrow('no value type "date" for the key "A"');
    expect(() => json("A?")).toThrow('the key "A" the body may leave out names no type');
  });

  it("refuses a body on an operation that sends none, whatever the signature signed", async () => {
    // `{}` decodes to an object without keys but is still two bytes long, and an operation without
    // a body is judged by its byte count. The verdict also shows that the call was admitted, since
    // credentials are checked before the shape.
    const result = await call(gateway.url, VERSION_TABLE_PATH, { body: {} });

    expect(result.json).toMatchObject({ Code: -100 });
    expect(gateway.requests[0]?.verdict).toBe("a body where none is expected");
  });

  it("leaves a queued reply switch for the next call that is right", async () => {
    // A switch is taken from the queue only after the shape check has passed. The empty body is
    // refused before that point with 200, so the 502 is still waiting for the second call; taken
    // any earlier, it would have gone to the wrong one.
    gateway.nextReply(UPDATE_DEVICE_PATH, { status: 502 });

    const wrong = await call(gateway.url, UPDATE_DEVICE_PATH, { signing, body: {} });
    const right = await call(gateway.url, UPDATE_DEVICE_PATH, { signing, body: DEVICE_INFO });

    expect([wrong.status, right.status]).toEqual([200, 502]);
  });

  // For a form endpoint the gateway verifies the signature over zero bytes, not over the multipart
  // body, so the client has to sign the empty text as well.
  it("takes the ID-card photo of the browser build as a form signed over the empty text", async () => {
    const path = "gateway/d2d-nonsale/v2/api/OCR/extract-information-idcard-fraudcheck";

    const photo = await callWithForm(gateway.url, path, photoForm("image"), { signing });
    // The same signing with another part name: names are compared exactly, so "img" does not stand
    // in for "image". The call gets past the signature and is refused for its form, as the second
    // verdict shows.
    const misnamed = await callWithForm(gateway.url, path, photoForm("img"), { signing });

    expect(photo.json).toMatchObject({
      Code: 200,
      Data: { Result: { FrontIdCard: [{ Id: "079196002211" }] } },
    });
    expect(misnamed.json).toMatchObject({ Code: -100 });
    expect(gateway.requests.map((request) => request.verdict)).toEqual(["ok", 'the form lacks "image"']);
  });
});

/*
 * Checks how a pair of coordinates is written as text and read back, including out-of-range
 * numbers and text that is no position. Expected fallbacks are the coordinates of the default
 * point.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_POINT, isDefaultPoint, latLngText, readLatlng, readLatlngOrDefault } from "./lat_lng";

describe("latLngText", () => {
  // Whole numbers are written with ".0", and negative zero keeps its sign.
  it.each([
    [10.762622, 106.660172, "10.762622, 106.660172"],
    [10, 106, "10.0, 106.0"],
    [-33.5, -70.25, "-33.5, -70.25"],
    [0.1 + 0.2, 1e-7, "0.30000000000000004, 1e-7"],
    [-0, 180, "-0.0, 180.0"],
  ])("writes %d, %d as %s", (latitude, longitude, text) => {
    expect(latLngText(latitude, longitude)).toBe(text);
  });
});

describe("readLatlng", () => {
  // Latitude is clamped to 90 either way, while longitude wraps by 360 into -180 up to, but not
  // including, 180: 190 gives -170, and 540 gives -180. An unreadable or infinite number is
  // replaced alone by its default; without a comma there is no position.
  it.each([
    ["10.8,106.7", { latitude: 10.8, longitude: 106.7 }],
    ["(10.8,106.7)", { latitude: 10.8, longitude: 106.7 }],
    [" 10.8 , 106.7 ", { latitude: 10.8, longitude: 106.7 }],
    ["10.8, 106.7, 12", { latitude: 10.8, longitude: 106.7 }],
    ["95,106.7", { latitude: 90, longitude: 106.7 }],
    ["-91.5,106.7", { latitude: -90, longitude: 106.7 }],
    ["10,180", { latitude: 10, longitude: -180 }],
    ["10,190", { latitude: 10, longitude: -170 }],
    ["10,-181", { latitude: 10, longitude: 179 }],
    ["10,540", { latitude: 10, longitude: -180 }],
    ["abc,106.7", { latitude: 10.762622, longitude: 106.7 }],
    ["10.8,", { latitude: 10.8, longitude: 106.660172 }],
    ["10.8,1e999", { latitude: 10.8, longitude: 106.660172 }],
    ["0x10,12abc", { latitude: 10.762622, longitude: 106.660172 }],
    ["10.8 106.7", null],
    ["", null],
    [null, null],
  ])("reads %j as %j", (text, position) => {
    expect(readLatlng(text)).toEqual(position);
  });
});

describe("readLatlngOrDefault", () => {
  // Here a single number counts as the latitude, with the default longitude beside it.
  it.each([
    ["(10.8,106.7)", { latitude: 10.8, longitude: 106.7 }],
    ["abc,106.7", { latitude: 10.762622, longitude: 106.7 }],
    ["10.8", { latitude: 10.8, longitude: 106.660172 }],
    ["95", { latitude: 90, longitude: 106.660172 }],
    ["10.8 106.7", DEFAULT_POINT],
    ["", DEFAULT_POINT],
    [null, DEFAULT_POINT],
  ])("reads %j as %j", (text, position) => {
    expect(readLatlngOrDefault(text)).toEqual(position);
  });
});

describe("isDefaultPoint", () => {
  // One matching coordinate is not enough.
  it.each([
    [DEFAULT_POINT.latitude, DEFAULT_POINT.longitude, true],
    [DEFAULT_POINT.latitude, 106.7, false],
    [10.8, DEFAULT_POINT.longitude, false],
  ])("tells %d, %d as the default point: %s", (latitude, longitude, expected) => {
    expect(isDefaultPoint(latitude, longitude)).toBe(expected);
  });
});

/*
 * Draws the card of one add-on built from server-style JSON and checks that the kind is on show
 * and that the three rows carry the matching names.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { text } from "@/common/localization/app_localizations";
import { ServiceAddOnInternetModel } from "@/data/models/base/service_add_on_internet_model";
import { NetExtraPackagesModel } from "@/data/models/response/net_extra_packages_response_model";
import { DeployTypesModel, PrePaidModel } from "@/data/models/response/vrentplay_new_packages_response_model";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ServiceAddOnInternetBoard } from "./service_add_on_internet_board";

it("shows the add-on's kind, package, tariff plan and deployment by their names", () => {
  setUpSandbox();
  // Every part gets its own distinct name, so a row that read the wrong part would show a
  // different text.
  const addOn = new ServiceAddOnInternetModel({
    package: NetExtraPackagesModel.fromJson({ SubServiceTypeName: "IP tĩnh", SubServiceName: "Gói IP 1" }),
    prePaid: PrePaidModel.fromJson({ Key: "12", Value: "Trả trước 12 tháng" }),
    deployType: DeployTypesModel.fromJson({ DeployTypeId: 2, DeployTypeName: "Lắp mới" }),
  });
  render(<ServiceAddOnInternetBoard addOn={addOn} onEdit={() => undefined} onRemove={() => undefined} />);
  expect(screen.getByText("IP tĩnh")).toBeInTheDocument();
  // Reads the element right after each label, which ties a value to its own row; a plain search
  // for the three names would still pass with two rows swapped.
  expect(
    ["package_service", "choose_tariff_plan", "deployment"].map(
      (label) => screen.getByText(text(label)).nextElementSibling?.textContent,
    ),
  ).toEqual(["Gói IP 1", "Trả trước 12 tháng", "Lắp mới"]);
});

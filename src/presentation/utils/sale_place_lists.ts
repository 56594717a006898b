// How the list holder of each place level of a sale address is made, empty or from a lookup's reply.
import {
  ListBuildingResponseModel,
  type BuildingResponseModel,
} from "@/data/models/response/get_building_response_model";
import {
  ListDistrictResponseModel,
  type DistrictResponseModel,
} from "@/data/models/response/get_district_response_model";
import {
  ListStreetResponseModel,
  type StreetResponseModel,
} from "@/data/models/response/get_street_response_model";
import {
  ListWardResponseModel,
  type WardResponseModel,
} from "@/data/models/response/get_ward_response_model";
import { placeListKind } from "./place_level";

export const DISTRICTS = placeListKind<DistrictResponseModel, ListDistrictResponseModel>(
  ListDistrictResponseModel,
);
export const WARDS = placeListKind<WardResponseModel, ListWardResponseModel>(ListWardResponseModel);
export const STREETS = placeListKind<StreetResponseModel, ListStreetResponseModel>(ListStreetResponseModel);
export const BUILDINGS = placeListKind<BuildingResponseModel, ListBuildingResponseModel>(
  ListBuildingResponseModel,
);

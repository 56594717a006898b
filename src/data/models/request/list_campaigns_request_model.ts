import { type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter } from "@/common/json_writer";

/** The campaigns that match the lead filter's source, provinces, districts and services. */
export class ListCampaignsRequestModel extends JsonModel {
  baseSource?: number;
  locationList?: number[];
  districtList?: number[];
  serviceList?: number[];

  constructor(fields: Partial<ListCampaignsRequestModel> = {}) {
    super();
    Object.assign(this, fields);
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .put("BaseSource", this.baseSource)
      .put("LocationList", this.locationList)
      .put("DistrictList", this.districtList)
      .put("ServiceList", this.serviceList)
      .done();
  }
}

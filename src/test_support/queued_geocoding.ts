import { GeocodingClient, type GeocodingReply } from "@/data/network/api/geocoding_client";

/** A geocoding service that answers in turn, "none" once out of replies, and notes what was asked. */
export class QueuedGeocoding extends GeocodingClient {
  readonly asked: string[] = [];

  constructor(private readonly replies: GeocodingReply[]) {
    super();
  }

  override geocode(address: string): Promise<GeocodingReply> {
    this.asked.push(address);
    return Promise.resolve(this.replies.shift() ?? { kind: "none" });
  }
}

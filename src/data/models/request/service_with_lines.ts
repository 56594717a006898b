import { readInt, readModelList, readText, type JsonMap } from "@/common/json_fields";
import { JsonModel, JsonWriter, type ToJson } from "@/common/json_writer";

/** What a service's list asks of each of its lines: the three written forms and a place in the list. */
interface OrderLine extends ToJson {
  lineIndex?: number;
  toJsonLocal(): JsonMap;
  compareJson(): JsonMap;
}

/**
 * One service of an order with its lines. The service lines and the device lines of a service are
 * held alike, each kind under its own key; the service's name is read but never written.
 */
export abstract class ServiceWithLines<Line extends OrderLine> extends JsonModel {
  serviceId?: number;
  serviceName?: string;

  /** The key the lines stand under, and the field that holds them, which each kind names its own way. */
  protected abstract get linesKey(): string;
  protected abstract get lines(): Line[] | undefined;
  protected abstract set lines(lines: Line[] | undefined);

  toJson(): JsonMap {
    return this.writeLines((line) => line.toJson());
  }

  toJsonLocal(): JsonMap {
    return this.writeLines((line) => line.toJsonLocal());
  }

  compareJson(): JsonMap {
    return this.writeLines((line) => line.compareJson());
  }

  /** Reads into this fresh service, numbering its lines from 0 in list order. */
  protected read(map: JsonMap, readLine: (json: JsonMap) => Line): this {
    this.serviceId = readInt(map, "ServiceId");
    this.lines = readModelList(map, this.linesKey, readLine);
    this.lines?.forEach((line, index) => {
      line.lineIndex = index;
    });
    this.serviceName = readText(map, "ServiceName");
    return this;
  }

  /** Copies into this fresh service, each line by `copyLine`; a source without a line list gives none. */
  protected copy(other: ServiceWithLines<Line>, copyLine: (line: Line) => Line): this {
    this.serviceId = other.serviceId;
    this.serviceName = other.serviceName;
    this.lines = other.lines?.map((line) => copyLine(line));
    return this;
  }

  private writeLines(form: (line: Line) => JsonMap): JsonMap {
    return new JsonWriter()
      .put("ServiceId", this.serviceId)
      .putIfPresent(
        this.linesKey,
        this.lines?.map((line) => form(line)),
      )
      .done();
  }
}

import type { ApplicationResult } from "@/common/application_result";

/** One file part of an upload: the picked image and its form field name. */
export class MultipartFileModel {
  file?: ApplicationResult;
  name?: string;

  constructor(init: Partial<Pick<MultipartFileModel, "file" | "name">> = {}) {
    Object.assign(this, init);
  }
}

// A stand-in for the image service that the document-photo blocs upload to and download from.
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { Globals } from "@/data/globals";
import { Repository } from "@/domain/repository";
import { unsignedJwt } from "./jwt";

/**
 * The image service of the photo screens: uploads answered per Type (failing ones with an empty
 * message, throwing ones with a broken connection), downloads per id (missing ones not found).
 */
export interface FakeImageAnswers {
  /** Upload Types answered with an error, and the error's message. */
  readonly failing?: readonly number[];
  readonly failureMessage?: string;
  /** Upload Types whose connection breaks. */
  readonly throwing?: readonly number[];
  /** Download ids the service does not find. */
  readonly missing?: readonly string[];
}

export class FakeImageService extends Repository {
  readonly uploads: { type: number; parts: number }[] = [];
  readonly downloads: string[] = [];
  tokenReplies: number[] = [];

  constructor(private readonly answers: FakeImageAnswers = {}) {
    super();
  }

  override getKongToken(): Promise<DetectResponseModel> {
    const reply = new DetectResponseModel();
    reply.code = this.tokenReplies.shift() ?? 500;
    reply.value = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);
    return Promise.resolve(reply);
  }

  override refreshTokenPublic(): Promise<ResponseModel> {
    throw new Error("the user's token is fresh");
  }

  override uploadImage(_context: unknown, request: UploadImageRequestModel): Promise<DetectResponseModel> {
    const type = request.type ?? 0;
    const parts = request.files ?? [];
    this.uploads.push({ type, parts: parts.filter((part) => part.name === "Image").length });
    if ((this.answers.throwing ?? []).includes(type)) return Promise.reject(new Error("connection reset"));
    const stored = parts.map((_, index) => ({ Id: type * 100 + index, Type: type }));
    return Promise.resolve(
      DetectResponseModel.fromJson(
        (this.answers.failing ?? []).includes(type)
          ? { Code: 1, Description: this.answers.failureMessage ?? "" }
          : { Code: 0, Data: stored },
      ),
    );
  }

  override downloadImage(
    _context: unknown,
    request: DownloadImageRequestModel,
  ): Promise<DetectResponseModel> {
    const id = request.id ?? "";
    this.downloads.push(id);
    const reply = new DetectResponseModel();
    reply.code = (this.answers.missing ?? []).includes(id) ? 404 : 200;
    if (reply.code === 200) reply.downloadedFile = new File([new Uint8Array([1])], `${id}.png`);
    return Promise.resolve(reply);
  }
}

/** Stores an image-service token and a user token that expire an hour ahead. */
export async function storeFreshImageTokens(): Promise<void> {
  const live = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);
  await Globals.prefs.setString("kong_token", live);
  await Globals.prefs.setString("token", live);
}

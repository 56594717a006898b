// A stand-in for the image service that the document-photo blocs upload to and download from.
import { DetectResponseModel } from "@/data/models/base/detect_response_model";
import type { ResponseModel } from "@/data/models/base/response_model";
import type { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import type { UploadImageRequestModel } from "@/data/models/request/upload_image_request_model";
import { Repository } from "@/domain/repository";
import { unsignedJwt } from "./jwt";

/**
 * The image service of the photo screens: uploads answered per Type (failing ones with an empty
 * message, throwing ones with a broken connection), downloads per id (missing ones not found).
 */
export class FakeImageService extends Repository {
  readonly uploads: { type: number; parts: number }[] = [];
  readonly downloads: string[] = [];
  tokenReplies: number[] = [];

  constructor(
    private readonly failing: readonly number[] = [],
    private readonly missing: readonly string[] = [],
    private readonly throwing: readonly number[] = [],
  ) {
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
    if (this.throwing.includes(type)) return Promise.reject(new Error("connection reset"));
    const stored = parts.map((_, index) => ({ Id: type * 100 + index, Type: type }));
    return Promise.resolve(
      DetectResponseModel.fromJson(
        this.failing.includes(type) ? { Code: 1, Description: "" } : { Code: 0, Data: stored },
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
    reply.code = this.missing.includes(id) ? 404 : 200;
    if (reply.code === 200) reply.downloadedFile = new File([new Uint8Array([1])], `${id}.png`);
    return Promise.resolve(reply);
  }
}

// One photo stored with an order, fetched again from the image service for a photo screen.
import { DownloadImageRequestModel } from "@/data/models/request/download_image_request_model";
import type { ImageIDCard } from "@/data/models/request/customer_info_model";
import type { BuildContext } from "@/common/build_context";
import { ApplicationResult } from "@/common/application_result";
import type { Repository } from "./repository";

/** The stored photo of the reference; null when the image service sends none. A reference without
 * an id asks for the empty id rather than for a made-up one. */
export async function downloadStoredPhoto(
  repository: Repository,
  context: BuildContext,
  reference: ImageIDCard,
): Promise<ApplicationResult | null> {
  const reply = await repository.downloadImage(
    context,
    new DownloadImageRequestModel({ id: reference.imageId === undefined ? "" : String(reference.imageId) }),
  );
  const file = reply.downloadedFile;
  return reply.code === 200 && file !== undefined ? new ApplicationResult(file) : null;
}

// A customer's stored photos fetched again from the image service for the document-photo screen,
// filed by slot, with the parts and the document tab they restore.
import type { ApplicationResult } from "@/common/application_result";
import { text } from "@/common/localization/app_localizations";
import type { ImageIDCard } from "@/data/models/request/customer_info_model";
import { downloadStoredPhoto } from "@/domain/stored_photo";
import type { BaseBloc } from "@/presentation/interface/base_bloc";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { showWarningAlert } from "@/presentation/utils/warning_alert";
import { savedUploadOf } from "./image_references";
import {
  DocumentTab,
  emptyPart,
  isSingle,
  slotOfType,
  type PhotoFlow,
  type PhotoPart,
  type PhotoSlot,
  type SingleSlot,
} from "./photo_flow";

/** The photos downloaded so far, by the slot of their Type; a Type the flow has no slot for is left out. */
export class DownloadedPhotos {
  private readonly bySlot: Partial<Record<PhotoSlot, ApplicationResult[]>> = {};

  constructor(private readonly flow: PhotoFlow) {}

  /** A single photo replaces the one before; a list keeps the photos in the order they came. */
  add(type: number | undefined, photo: ApplicationResult): void {
    const slot = slotOfType(this.flow, type);
    if (slot === undefined) return;
    this.bySlot[slot] = isSingle(slot) ? [photo] : [...this.photos(slot), photo];
  }

  photos(slot: PhotoSlot): ApplicationResult[] {
    return this.bySlot[slot] ?? [];
  }

  private photo(slot: SingleSlot): ApplicationResult | undefined {
    return this.bySlot[slot]?.[0];
  }

  /** The ID card with both sides, else the passport, else other documents. */
  tab(): number {
    if (this.photo("front") && this.photo("back")) return DocumentTab.idCard;
    return this.photo("passport") ? DocumentTab.passport : DocumentTab.other;
  }

  /** A new part of the slot holding what was downloaded for it; a single photo with its saved reply. */
  restoredPart(slot: PhotoSlot, saved: readonly ImageIDCard[]): PhotoPart {
    const part = emptyPart(slot);
    if (!isSingle(slot)) return Object.assign(part, { images: this.photos(slot) });
    const uploadResult = savedUploadOf(saved, this.flow.slots[slot]?.type ?? 0);
    return Object.assign(part, { image: this.photo(slot), uploadResult });
  }
}

/**
 * Downloads the stored photos together under the progress overlay; the photos when every one
 * came, else none once the seller is told.
 */
export async function downloadStoredPhotos(
  bloc: BaseBloc,
  flow: PhotoFlow,
  references: readonly ImageIDCard[],
): Promise<DownloadedPhotos | undefined> {
  const downloaded = new DownloadedPhotos(flow);
  const downloadOne = async (reference: ImageIDCard): Promise<boolean> => {
    const photo = await downloadStoredPhoto(bloc.repository, bloc.context, reference);
    if (photo === null) return false;
    downloaded.add(reference.type, photo);
    return true;
  };
  const results = await CustomNavigator.underProgressDialog(bloc.context, () =>
    Promise.all(references.map(downloadOne)),
  );
  if (results.every(Boolean)) return downloaded;
  void showWarningAlert(bloc.context, text("download_failed"));
  return undefined;
}

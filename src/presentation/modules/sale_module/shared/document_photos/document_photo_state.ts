// What the document-photo screens of new sale and cross-selling keep and publish: one photo set, the
// document tabs, the profile options where a flow has them and one mark per photo slot; and the
// steps that both the upload and the restore of the photos take.
import { ReplaySubject, type Observable } from "rxjs";
import type { BuildContext } from "@/common/build_context";
import { copyWith } from "@/common/copy_with";
import type { TypeDocumentModel } from "@/data/models/response/detect_photo_response_model";
import { ImageTokenService } from "@/domain/image_token_service";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { DocumentPhotoOptions } from "./document_photo_options";
import {
  emptyPart,
  partOf,
  photosOf,
  withPart,
  withParts,
  type PhotoFlow,
  type PhotoPart,
  type PhotoSet,
  type PhotoSlot,
} from "./photo_flow";

export abstract class DocumentPhotoState<S extends PhotoSet> extends BaseBloc {
  /** The empty set a view draws until the first set is published. */
  readonly blankSet: S;
  /** How the flow names its slots and where its set keeps them. */
  protected readonly photoFlow: PhotoFlow;
  protected readonly slots: readonly PhotoSlot[];
  private readonly tabList = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly optionList = this.subject(new ReplaySubject<TypeDocumentModel[]>(1));
  private readonly photoSetSubject = this.subject(new ReplaySubject<S>(1));
  /** One mark per slot, shown at it; empty or none is no mark. */
  private readonly marks: Readonly<Partial<Record<PhotoSlot, ReplaySubject<string | undefined>>>>;

  readonly outputTabs: Observable<TypeDocumentModel[]> = this.tabList;
  readonly outputOptions: Observable<TypeDocumentModel[]> = this.optionList;
  readonly outputPhotoSet: Observable<S> = this.photoSetSubject;

  constructor(
    context: BuildContext,
    protected readonly flowOptions: DocumentPhotoOptions<S>,
  ) {
    super(context);
    this.photoFlow = flowOptions.photos;
    this.blankSet = flowOptions.emptySet();
    this.slots = Object.keys(this.photoFlow.slots) as PhotoSlot[];
    this.marks = Object.fromEntries(
      this.slots.map((slot) => [slot, this.subject(new ReplaySubject<string | undefined>(1))]),
    );
  }

  setTabs = (value: TypeDocumentModel[]): void => this.set(this.tabList, value);
  setOptions = (value: TypeDocumentModel[]): void => this.set(this.optionList, value);

  /** Publishes the set; where the marks travel in its parts, each slot's mark follows it. */
  setPhotoSet = (value: S): void => {
    this.set(this.photoSetSubject, value);
    if (!this.flowOptions.marksInParts) return;
    for (const slot of this.slots) this.publishMark(slot, partOf(value, this.photoFlow, slot)?.uploadError);
  };

  get tabs(): TypeDocumentModel[] | undefined {
    return this.latestOf(this.tabList);
  }

  get options(): TypeDocumentModel[] | undefined {
    return this.latestOf(this.optionList);
  }

  /** The photo set now; none before the first is published. */
  get photoSet(): S | undefined {
    return this.latestOf(this.photoSetSubject);
  }

  /** The photo set now, or a new empty one before the first is published. */
  protected get currentSet(): S {
    return this.photoSet ?? this.flowOptions.emptySet();
  }

  /** The mark shown at a slot. */
  errorOf(slot: PhotoSlot): Observable<string | undefined> {
    return this.marks[slot] ?? new ReplaySubject<string | undefined>(1);
  }

  /** The slot's part as the screen shows it now. */
  currentPart(slot: PhotoSlot): PhotoPart | undefined {
    return partOf(this.photoSet, this.photoFlow, slot);
  }

  /** The slot's part as the screen shows it now, or a new one without photos. */
  protected partOrEmpty(slot: PhotoSlot): PhotoPart {
    return this.currentPart(slot) ?? emptyPart(slot);
  }

  private publishMark(slot: PhotoSlot, message: string | undefined): void {
    const mark = this.marks[slot];
    if (mark) this.set(mark, message);
  }

  /** Shows a message at the slot; the empty text takes the mark away. */
  setError(slot: PhotoSlot, message: string): void {
    if (!this.flowOptions.marksInParts) {
      this.publishMark(slot, message);
      return;
    }
    this.writePart(slot, copyWith(this.partOrEmpty(slot), { uploadError: message }));
  }

  clearError(slot: PhotoSlot): void {
    this.setError(slot, "");
  }

  protected clearAllErrors(): void {
    for (const slot of this.slots) this.clearError(slot);
  }

  protected writePart(slot: PhotoSlot, part: PhotoPart | undefined): void {
    this.setPhotoSet(withPart(this.currentSet, this.photoFlow, slot, part));
  }

  protected photoCount(slot: PhotoSlot): number {
    return photosOf(slot, this.currentPart(slot)).length;
  }

  /** The set as the screen hands it over. */
  protected closingSet(): S {
    const set = this.currentSet;
    if (!this.flowOptions.fillsEveryPart) return set;
    return withParts(set, this.photoFlow, this.slots, (slot) => this.partOrEmpty(slot));
  }

  /**
   * Makes the image service's token and then the user's fresh; true when both may be used and the
   * screen is still shown. It comes before any overlay: a screen left by back meanwhile has given up
   * its photos, and an overlay of its own would cover the screen below.
   */
  protected async tokensFreshOnScreen(): Promise<boolean> {
    return (await this.getKongToken()) && this.context.mounted;
  }

  private getKongToken(): Promise<boolean> {
    return new ImageTokenService(this.repository).getKongToken(this.context);
  }
}

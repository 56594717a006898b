// The preview of one picked identity picture: the picture shown and whether "use" may run the
// recognition of it.
import { ReplaySubject } from "rxjs";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { ApplicationResult } from "@/common/application_result";

export class PreviewIdCardImageBloc extends BaseBloc {
  readonly outputEnableButton = this.subject(new ReplaySubject<boolean>(1));
  readonly outputImage = this.subject(new ReplaySubject<ApplicationResult>(1));

  setEnableButton(enabled: boolean): void {
    this.set(this.outputEnableButton, enabled);
  }

  setImage(image: ApplicationResult): void {
    this.set(this.outputImage, image);
  }
}

// The device group chooser's own list of the groups it was given: at most one group chosen, each
// opened or closed on its devices.
import { copyWith } from "@/common/copy_with";
import type { GroupNetDeviceModel } from "@/data/models/response/net_device_response_model";
import type { BuildContext } from "@/common/build_context";
import { markedAs, markOnly } from "@/presentation/utils/marked_only";
import { ChooseGroupDeviceBloc } from "../bloc/choose_group_device_bloc";

/** The chooser's own list of the given groups; each change of their flags is a new list, its changed groups new ones. */
export class ChooseGroupDeviceScreenState {
  readonly bloc: ChooseGroupDeviceBloc;
  list: readonly GroupNetDeviceModel[] = [];

  constructor(
    context: BuildContext,
    private readonly given: readonly GroupNetDeviceModel[],
  ) {
    this.bloc = new ChooseGroupDeviceBloc(context);
  }

  /** After the first frame: the groups as the opener handed them. */
  start(): void {
    this.publish([...this.given]);
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** Opens or closes the group on its devices. */
  expend(index: number): void {
    this.publish(
      this.list.map((group, position) =>
        position === index ? copyWith(group, { isExpanded: !(group.isExpanded ?? false) }) : group,
      ),
    );
  }

  /** The group becomes the only chosen one. */
  selectGroupNetDevice(index: number): void {
    this.publish(markOnly(this.list, (_, position) => position === index));
  }

  unselectGroupNetDevice(index: number): void {
    this.publish(this.list.map((group, position) => (position === index ? markedAs(group, false) : group)));
  }

  /** A tap on a group's choice: a chosen group is let go, another becomes the only chosen one. */
  choose(index: number): void {
    if (this.list[index]?.isSelected === true) this.unselectGroupNetDevice(index);
    else this.selectGroupNetDevice(index);
  }

  private publish(groups: readonly GroupNetDeviceModel[]): void {
    this.list = groups;
    this.bloc.setModels(groups);
  }
}

// The all-services screen's bloc: only its lead tile asks the back end anything.
import { openLeadListByRole } from "@/presentation/modules/home_module/src/bloc/lead_list_opener";
import { BaseBloc } from "@/presentation/interface/base_bloc";
import type { BuildContext } from "@/common/build_context";
import type { Generation } from "@/presentation/version/generation";

export class AllServiceBloc extends BaseBloc {
  constructor(
    context: BuildContext,
    private readonly generation: Generation,
  ) {
    super(context);
  }

  getPotentialPermission(): Promise<void> {
    return openLeadListByRole(this.context, this.repository, this.generation);
  }
}

// The base of the blocs of every screen after the sign-in, over the whole repository.
import { Repository } from "@/domain/repository";
import type { BuildContext } from "@/common/build_context";
import { RepositoryBloc } from "./repository_bloc";

export abstract class BaseBloc extends RepositoryBloc<Repository> {
  constructor(context: BuildContext) {
    super(new Repository(), context);
  }
}

// The base of the blocs of the splash and the sign-in form, over the operations the first screen
// carries: the rest of the repository comes with the screens after the sign-in.
import { SignInRepository } from "@/domain/sign_in_repository";
import type { BuildContext } from "@/common/build_context";
import { RepositoryBloc } from "./repository_bloc";

export abstract class SignInBloc extends RepositoryBloc<SignInRepository> {
  constructor(context: BuildContext) {
    super(new SignInRepository(), context);
  }
}

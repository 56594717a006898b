/*
 * Checks that one install catches the calls of two separately built repositories in a single list,
 * and that the spy is gone from the prototype by the next case.
 */
import { describe, expect, it, vi } from "vitest";
import { Repository } from "@/domain/repository";
import { SignInRepository } from "@/domain/sign_in_repository";
import { createBuildContext } from "@/presentation/utils/build_context";
import { NavigatorStore } from "@/presentation/widgets/navigator/navigator_store";
import { FakeRepository } from "./fake_repository";

const context = createBuildContext(new NavigatorStore(), null);

describe("FakeRepository.install", () => {
  it("holds back a start-up operation in the splash's and the sign-in form's repository as in the whole facade", async () => {
    const fake = new FakeRepository().install("getMobileConfig");
    const ofSignIn = new SignInRepository().getMobileConfig(context);
    const ofFacade = new Repository().getMobileConfig(context);
    expect(fake.operations).toEqual(["getMobileConfig", "getMobileConfig"]);
    // Each answer takes the oldest open call: 200 goes to the sign-in call, made first, and 201 to
    // the facade's.
    await fake.answer({ Code: 200 });
    await fake.answer({ Code: 201 });
    expect([(await ofSignIn).code, (await ofFacade).code]).toEqual([200, 201]);
  });

  // Runs after the case above, which installed the operation and did not put it back itself.
  it("puts the operations back once the test that installed them ends", () => {
    // Looks at the prototype itself, where install puts its spy; a spy left behind would show as a
    // mock function.
    expect(
      vi.isMockFunction(
        Object.getOwnPropertyDescriptor(SignInRepository.prototype, "getMobileConfig")?.value,
      ),
    ).toBe(false);
  });
});

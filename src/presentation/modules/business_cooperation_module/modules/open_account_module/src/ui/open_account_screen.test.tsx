/*
 * Renders the open-account screen on a navigator above the sign-in route, taps it as a person
 * would and checks which routes stand afterwards. Token replies are held by a fake repository
 * until a test answers them, so a test can leave the screen or tap again while a request is out.
 * Stored live tokens let the other tests reach identity verification without any request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textOrKey } from "@/common/localization/app_localizations";
import { Globals } from "@/data/globals";
import { CustomNavigator } from "@/presentation/utils/custom_navigator";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { CustomRoute } from "@/presentation/widgets/custom_route";
import { CustomImagePicker } from "@/presentation/widgets/image_picker/custom_image_picker";
import { FakeRepository, settle, until } from "@/test_support/fake_repository";
import { unsignedJwt } from "@/test_support/jwt";
import { renderNavigator, type NavigatorHarness } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { OpenAccountScreen } from "./open_account_screen";

const LIVE = unsignedJwt(Math.floor(Date.now() / 1000) + 3600);

let harness: NavigatorHarness;
let fake: FakeRepository;

/** The screen over the sign-in, as its link opens it. */
function open(generation: Generation): void {
  harness = renderNavigator();
  act(() => {
    void harness.navigator.push(
      CustomRoute.create(
        <GenerationScope generation={generation}>
          <OpenAccountScreen />
        </GenerationScope>,
        "OpenAccountScreen",
      ),
    );
  });
}

/**
 * Looked up as a button because the card's heading shows the same text.
 */
const tapOpenAccount = () =>
  act(() => void fireEvent.click(screen.getByRole("button", { name: textOrKey("open_account") })));

/**
 * With the wallet's token stored and the public one not, opens the screen and taps open-account;
 * answers once the public token is asked for.
 */
async function tapWhileThePublicTokenIsAskedFor(): Promise<void> {
  // With this token live, the answer to the public request alone completes the chain.
  await Globals.prefs.setString("access_token_quillo", LIVE);
  // The screen waits for the photos to be dropped before it asks for tokens, so this must resolve
  // for the request to come.
  vi.spyOn(CustomImagePicker, "deleteCacheDir").mockResolvedValue();
  open(Generation.newVersion);
  tapOpenAccount();
  await until(() => fake.operations.length > 0, "the token request");
}

describe("the open-account screen", () => {
  beforeEach(() => {
    setUpSandbox();
    fake = new FakeRepository().install("refreshTokenPublic", "getTokenQuillo");
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { kind: "have_store", hasStore: true, generation: Generation.newVersion },
    { kind: "no_store", hasStore: false, generation: Generation.oldVersion },
  ])(
    "opens identity verification for $kind in its generation once earlier photos are dropped",
    async ({ kind, hasStore, generation }) => {
      await Globals.prefs.setString("token_public", LIVE);
      await Globals.prefs.setString("access_token_quillo", LIVE);
      // The promise's executor runs at once and puts its resolver here, which lets the test hold
      // the dropping open and end it later.
      let dropped = (): void => undefined;
      const dropping = vi
        .spyOn(CustomImagePicker, "deleteCacheDir")
        .mockReturnValue(new Promise<void>((resolve) => (dropped = resolve)));
      open(generation);
      fireEvent.click(screen.getByRole("radio", { name: textOrKey(kind) }));

      tapOpenAccount();
      await settle();
      expect(dropping).toHaveBeenCalledOnce();
      // Both tokens are live, so the pending drop is the only thing that keeps identity
      // verification from opening.
      expect(harness.names()).toEqual(["/", "OpenAccountScreen"]);

      act(() => dropped());
      await settle();
      expect(harness.names()).toEqual(["/", "OpenAccountScreen", "IdentityVerificationScreen"]);
      const opened = openedScreen(harness.navigator.top!.view);
      expect([opened.args, opened.generation]).toEqual([{ hasStore }, generation]);
      // Live stored tokens are used as they are, without a request.
      expect(fake.calls).toEqual([]);
    },
  );

  it("stays, without its overlay, when no public token can be had, and its back leads to the sign-in", async () => {
    open(Generation.newVersion);
    tapOpenAccount();
    // The first failure is tried again by the bloc itself, the second ends the chain, so one tap
    // takes two answers.
    await fake.answer("refreshTokenPublic", { Code: 500 });
    await fake.answer("refreshTokenPublic", { Code: 500 });
    await settle();

    expect(fake.operations).toEqual(["refreshTokenPublic", "refreshTokenPublic"]);
    expect(harness.names()).toEqual(["/", "OpenAccountScreen"]);
    // The overlay is a route of its own kind, so the whole stack is searched for one left behind.
    expect(harness.navigator.routes.some((route) => route.kind === "hud")).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: textOrKey("back") }));
    await settle();
    expect(harness.names()).toEqual(["/"]);
  });

  it("opens no identity verification from tokens that come once the screen was left", async () => {
    await tapWhileThePublicTokenIsAskedFor();
    // The overlay went at its 91st second, and the person back to the sign-in.
    act(() => {
      // The overlay lies above the screen as a route, so it has to go first for the pop to take
      // the screen itself.
      CustomNavigator.hideProgressDialog();
      harness.navigator.pop();
    });
    // The chain still ends in success here; what stops the opening is that the screen's context is
    // no longer mounted.
    await fake.answer("refreshTokenPublic", { Code: 200, Data: { AccessToken: LIVE } });
    await settle();

    expect(harness.names()).toEqual(["/"]);
  });

  it("starts no second token request for a tap made once the overlay had gone, and opens one identity verification", async () => {
    await tapWhileThePublicTokenIsAskedFor();
    // The overlay went at its 91st second, and the person tapped again.
    act(() => CustomNavigator.hideProgressDialog());
    // The first chain is still running, so this tap is answered false at once and opens nothing.
    tapOpenAccount();
    await settle();
    expect(fake.operations).toEqual(["refreshTokenPublic"]);

    await fake.answer("refreshTokenPublic", { Code: 200, Data: { AccessToken: LIVE } });
    await settle();
    expect(fake.operations).toEqual(["refreshTokenPublic"]);
    // Only the first tap's chain leads on, so the route stands once.
    expect(harness.names()).toEqual(["/", "OpenAccountScreen", "IdentityVerificationScreen"]);
  });

  it("keeps the kind chosen when the seller comes back from identity verification, and opens a fresh one for the other kind", async () => {
    await Globals.prefs.setString("token_public", LIVE);
    await Globals.prefs.setString("access_token_quillo", LIVE);
    const dropping = vi.spyOn(CustomImagePicker, "deleteCacheDir").mockResolvedValue();
    open(Generation.newVersion);
    // The screen starts with "have_store" selected, so choosing the other kind shows later that
    // the choice was kept and not merely reset.
    fireEvent.click(screen.getByRole("radio", { name: textOrKey("no_store") }));
    tapOpenAccount();
    await settle();
    const first = harness.navigator.top;
    expect(openedScreen(first!.view).args).toEqual({ hasStore: false });

    act(() => harness.navigator.pop());
    await settle();
    expect(harness.names()).toEqual(["/", "OpenAccountScreen"]);
    // The screen stayed beneath identity verification, and its bloc with the selection.
    expect(screen.getByRole("radio", { name: textOrKey("no_store") })).toBeChecked();
    expect(screen.getByRole("radio", { name: textOrKey("have_store") })).not.toBeChecked();

    fireEvent.click(screen.getByRole("radio", { name: textOrKey("have_store") }));
    tapOpenAccount();
    await settle();
    // Earlier photos are dropped at each opening, once for either kind.
    expect(dropping).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(["/", "OpenAccountScreen", "IdentityVerificationScreen"]);
    // Coming back and going on pushes a new route with its own arguments; the first one is not
    // used again.
    expect(harness.navigator.top).not.toBe(first);
    expect(openedScreen(harness.navigator.top!.view).args).toEqual({ hasStore: true });
  });
});

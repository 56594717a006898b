/*
 * Renders the address part alone inside a generation scope and taps a service tile, then checks
 * the route that opens: its name, its screen, its generation and the arguments it carries.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "@/common/json_fields";
import { ContractDetailResponseModel } from "@/data/models/response/contract_detail_response_model";
import { Generation, GenerationScope } from "@/presentation/version/generation";
import { settle } from "@/test_support/fake_repository";
import { renderNavigator } from "@/test_support/navigator_harness";
import { openedScreen } from "@/test_support/opened_screen";
import { setUpSandbox } from "@/test_support/sandbox_setup";
import { ContractPart } from "./contract_part";

beforeEach(() => setUpSandbox());

describe("a service tile of the contract", () => {
  // The route name is derived from the service name: lower case, with hyphens for spaces and
  // accents kept. A service without a name leaves the last segment empty but still opens.
  it.each<[string, JsonMap, string]>([
    ["a two-word name", { ServiceId: 5, ServiceName: "Truyền hình OTT" }, "/contract-detail/truyền-hình-ott"],
    ["no name", { ServiceId: 6 }, "/contract-detail/"],
  ])(
    "with %s opens that service's detail of the whole contract, in the tile's generation, on %s",
    async (_, service, route) => {
      // The service under test comes second, so a tile that always passed the first service would
      // fail.
      const contract = ContractDetailResponseModel.fromJson({
        ObjId: 1020533,
        ObjAddress: "208 Điện Biên Phủ",
        ServiceAvailable: [{ ServiceId: 1, ServiceName: "Internet" }, service],
      });
      // The old generation is used because the new one is a default elsewhere and could hide a
      // lost value.
      const { navigator, names } = renderNavigator(
        <GenerationScope generation={Generation.oldVersion}>
          <ContractPart contract={contract} />
        </GenerationScope>,
      );

      fireEvent.click(screen.getAllByRole("button").at(-1)!);
      await settle();

      const detail = openedScreen(navigator.top!.view);
      expect(names()).toEqual(["/", route]);
      expect(detail.screen).toBe("ServiceDetailScreen");
      expect(detail.generation).toBe(Generation.oldVersion);
      // Identity rather than equality: the detail receives the very contract and service objects,
      // not copies.
      expect(detail.args.contract).toBe(contract);
      expect(detail.args.service).toBe(contract.serviceAvailable![1]);
    },
  );
});

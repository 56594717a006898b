/*
 * Renders the order card from reply-shaped data and checks the parts that depend on the order: the
 * status chip, the optional contract and delay, the tap and the two special rows. Each test
 * changes only the fields it is about on top of one complete order. One test also resizes the
 * screen, because the card keeps its padding-dependent parts between renders.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppSizes } from "@/common/theme/app_sizes";
import { OrderModel } from "@/data/models/response/order_list_response_model";
import { CustomOrderCustomer } from "./custom_order_customer";

/**
 * Goes through `fromJson` so that the card gets what a reply would give it; `fields` is spread
 * last and so wins over the defaults, null included.
 */
function order(fields: Record<string, unknown> = {}): OrderModel {
  return OrderModel.fromJson({
    OrderId: 5,
    FullName: "Lê Văn Bình",
    OrderCode: "DH0001",
    ServiceName: "Internet",
    PhoneSMS: "0912345678",
    StatusOrder: 0,
    StatusDescription: "Chờ thanh toán",
    ...fields,
  });
}

/** The background of the box that holds the status chip's text. */
function chipColor(text: string): string {
  // The colour sits on the box around the text, hence the step up to the parent.
  return screen.getByText(text).parentElement!.style.backgroundColor;
}

describe("order card", () => {
  it.each([
    [0, "rgb(255, 169, 58)"],
    [2, "rgb(226, 33, 25)"],
    [4, "rgb(39, 110, 223)"],
    [7, "rgb(229, 250, 230)"],
  ])("colours the chip of status %i %s", (statusOrder, color) => {
    // Status 4 maps to 0xff276edf, that is 39, 110, 223. Status 7 has no entry in the card's
    // table, so the chip falls back to its own colour.
    render(<CustomOrderCustomer order={order({ StatusOrder: statusOrder })} />);
    expect(chipColor("Chờ thanh toán")).toBe(color);
  });

  it("has no chip without a status", () => {
    render(<CustomOrderCustomer order={order({ StatusOrder: null })} />);
    expect(screen.queryByText("Chờ thanh toán")).toBeNull();
  });

  it("shows the contract and the delay beside the code and the phone, each behind a separator", () => {
    const { rerender } = render(<CustomOrderCustomer order={order()} />);
    // `hidden` widens the search to elements outside the accessibility tree, which makes the count
    // of zero stricter.
    expect(screen.queryAllByRole("separator", { hidden: true })).toHaveLength(0);
    rerender(
      <CustomOrderCustomer
        order={order({ ObjContract: "SGH998877", DelayPeriodDescription: "Trễ 2 ngày" })}
      />,
    );
    expect(screen.getByText("SGH998877")).toBeInTheDocument();
    expect(screen.getByText("Trễ 2 ngày")).toHaveStyle({ color: "rgb(226, 33, 25)" });
    expect(screen.getAllByRole("separator")).toHaveLength(2);
  });

  it("calls its tap callback from anywhere on the card", async () => {
    const onTap = vi.fn();
    render(<CustomOrderCustomer order={order()} onTap={onTap} />);
    await userEvent.click(screen.getByText("0912345678"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("takes the paddings of the screen it is drawn on, also after the screen changes", () => {
    const { rerender } = render(<CustomOrderCustomer order={order()} onTap={() => undefined} />);
    expect(screen.getByRole("button")).toHaveStyle({ padding: "20px", gap: "10px" });
    // The card reuses its styles while both paddings are equal to the stored ones; new sizes must
    // make the next render build them again, here 10 and 5 instead of 20 and 10.
    AppSizes.init({ width: 200, height: 800, topInset: 0, bottomInset: 0 });
    rerender(<CustomOrderCustomer order={order({ OrderCode: "DH0002" })} onTap={() => undefined} />);
    expect(screen.getByRole("button")).toHaveStyle({ padding: "10px", gap: "5px" });
  });

  it("draws the load-more footer for the end marker and nothing without an order", () => {
    // A model built without data has no order id, which the card takes as the end marker.
    const { container, rerender } = render(<CustomOrderCustomer order={new OrderModel()} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    rerender(<CustomOrderCustomer order={null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

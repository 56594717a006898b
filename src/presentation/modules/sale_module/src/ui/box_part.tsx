import { DetailRows, type QuantityPartProps } from "./service_part";

/** A set-top box of the TV service: its kind and its quantity. */
export function BoxPart({ itemName, quantity }: QuantityPartProps) {
  return (
    <DetailRows
      rows={[
        { label: "box_type", value: itemName },
        { label: "quantity", value: quantity },
      ]}
    />
  );
}

BoxPart.displayName = "BoxPart";

import { DetailRows, type QuantityPartProps } from "./service_part";

/** A device of a service address: its name and its quantity. */
export function DevicePart({ itemName, quantity }: QuantityPartProps) {
  return (
    <DetailRows
      rows={[
        { label: "device_name", value: itemName },
        { label: "quantity", value: quantity },
      ]}
    />
  );
}

DevicePart.displayName = "DevicePart";

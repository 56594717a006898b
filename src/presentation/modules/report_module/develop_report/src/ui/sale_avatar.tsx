import { CustomAvatar } from "@/presentation/widgets/custom_avatar";

/** The 35-wide initials circle of a person in the report lists. */
export function SaleAvatar({ name }: { readonly name: string }) {
  return (
    <div style={{ width: 35, height: 35, flex: "none" }}>
      <CustomAvatar name={name} fontSize={14} />
    </div>
  );
}

SaleAvatar.displayName = "SaleAvatar";

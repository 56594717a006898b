import { argbColor } from "@/common/theme/app_theme";

const separatorGrey = 0xffeff0f2;

/** The grey band between the sections of the service detail. */
export function Separator({ height }: { readonly height: number }) {
  return <div style={{ height, backgroundColor: argbColor(separatorGrey) }} />;
}

Separator.displayName = "Separator";

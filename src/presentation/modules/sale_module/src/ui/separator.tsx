import { argbColor } from "@/common/theme/app_theme";
import { LINE_FILL } from "@/presentation/widgets/forced_colours";

const separatorGrey = 0xffeff0f2;

/** The grey band between the sections of the service detail. */
export function Separator({ height }: { readonly height: number }) {
  return <div className={LINE_FILL} style={{ height, backgroundColor: argbColor(separatorGrey) }} />;
}

Separator.displayName = "Separator";

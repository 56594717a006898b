import type { ReactNode } from "react";

/** Photos two to a row; an odd last photo stays alone at the left. */
export function PhotoRows({ children }: { readonly children: readonly ReactNode[] }) {
  const rows: ReactNode[][] = [];
  children.forEach((child, index) => {
    if (index % 2 === 0) rows.push([child]);
    else rows[rows.length - 1]?.push(child);
  });
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      {rows.map((row, index) => (
        <div key={index} style={{ display: "flex", alignItems: "flex-start" }}>
          {row}
        </div>
      ))}
    </div>
  );
}

PhotoRows.displayName = "PhotoRows";

import { useBoxSize } from "./use_box_size";

const notchWidth = 10;
const notchHeight = 5;
const dotSide = 4;

/** Two notches and the dots between them that fit a strip of this height. */
function voucherLinePieceCount(height: number): number {
  return Math.max(0, Math.floor((height - 2 * notchWidth) / 8) + 2);
}

const notch = (borderRadius: string) => ({
  piece: "notch",
  width: notchWidth,
  height: notchHeight,
  borderRadius,
});

/** The first piece is a notch rounded downward, the last one (of two or more) a notch rounded upward. */
function pieceAt(index: number, count: number) {
  if (index === 0) return notch(`0 0 ${notchHeight}px ${notchHeight}px`);
  if (index === count - 1) return notch(`${notchHeight}px ${notchHeight}px 0 0`);
  return { piece: "dot", width: dotSide, height: dotSide, borderRadius: "50%" };
}

/** The perforation between the two parts of a voucher card: half-round notches at the ends, dots between. */
export function CustomVoucherLine() {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const count = voucherLinePieceCount(size.height);
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{
        width: notchWidth,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const { piece, width, height, borderRadius } = pieceAt(index, count);
        return (
          <span
            key={index}
            data-piece={piece}
            style={{ width, height, flex: "none", backgroundColor: "#ffffff", borderRadius }}
          />
        );
      })}
    </div>
  );
}

CustomVoucherLine.displayName = "CustomVoucherLine";

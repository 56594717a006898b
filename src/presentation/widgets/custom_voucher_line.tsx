import { useBoxSize } from "./use_box_size";

const notchWidth = 10;
const notchHeight = 5;
const dotSide = 4;

/** Two notches and the dots between them that fit a strip of this height. */
function voucherLinePieceCount(height: number): number {
  return Math.max(0, Math.floor((height - 2 * notchWidth) / 8) + 2);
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
        const isUpper = index === 0;
        const isLower = index === count - 1 && count > 1;
        if (isUpper || isLower) {
          return (
            <span
              key={index}
              data-piece="notch"
              style={{
                width: notchWidth,
                height: notchHeight,
                flex: "none",
                backgroundColor: "#ffffff",
                borderRadius: isUpper
                  ? `0 0 ${notchHeight}px ${notchHeight}px`
                  : `${notchHeight}px ${notchHeight}px 0 0`,
              }}
            />
          );
        }
        return (
          <span
            key={index}
            data-piece="dot"
            style={{
              width: dotSide,
              height: dotSide,
              flex: "none",
              borderRadius: "50%",
              backgroundColor: "#ffffff",
            }}
          />
        );
      })}
    </div>
  );
}

CustomVoucherLine.displayName = "CustomVoucherLine";

// The one place that knows the QR library: the text as UTF-8, error correction L, dark on light.
import { Component, type ReactNode } from "react";
import { QRCodeSVG } from "qrcode.react";

export interface QrCodeViewProps {
  readonly value: string;
  /** The side of the square symbol. */
  readonly size: number;
  readonly label?: string | null;
}

/**
 * The library throws while drawing a text that no QR symbol holds (some 3 KB); the square is left
 * empty then instead of the whole screen going blank.
 */
class BlankWhenUnencodable extends Component<
  { readonly size: number; readonly children: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    const { size, children } = this.props;
    return this.state.failed ? (
      <span style={{ display: "inline-block", width: size, height: size }} />
    ) : (
      children
    );
  }
}

export function QrCodeView({ value, size, label }: QrCodeViewProps) {
  return (
    // A new text is drawn afresh, whether or not the one before could be.
    <BlankWhenUnencodable key={value} size={size}>
      <QRCodeSVG
        value={value}
        size={size}
        level="L"
        bgColor="#ffffff"
        fgColor="#000000"
        // Unnamed, the symbol stands inside a control that names it, and is left unread.
        role={label ? "img" : undefined}
        aria-label={label ?? undefined}
        aria-hidden={label ? undefined : true}
      />
    </BlankWhenUnencodable>
  );
}

QrCodeView.displayName = "QrCodeView";

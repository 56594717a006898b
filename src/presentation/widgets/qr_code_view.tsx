// The one place that knows the QR library: the text as UTF-8, error correction L, dark on light.
import { QRCodeSVG } from "qrcode.react";

export interface QrCodeViewProps {
  readonly value: string;
  /** The side of the square symbol. */
  readonly size: number;
  readonly label?: string | null;
}

export function QrCodeView({ value, size, label }: QrCodeViewProps) {
  return (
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
  );
}

QrCodeView.displayName = "QrCodeView";

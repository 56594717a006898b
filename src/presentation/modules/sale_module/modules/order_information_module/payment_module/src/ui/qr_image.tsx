// The QR code of a payment as the back end drew it: a PNG given as base64 text. Only text that is
// base64 becomes the picture's address, and a picture that does not decode is left out.
import { useState } from "react";
import { text } from "@/common/localization/app_localizations";

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The picture's address, or null when the text is not base64. */
export function qrImageSource(base64: string | null | undefined): string | null {
  const compact = base64?.replace(/\s+/g, "") ?? "";
  if (compact === "" || !BASE64.test(compact)) return null;
  return `data:image/png;base64,${compact}`;
}

export function QrImage({
  base64,
  side,
}: {
  readonly base64: string | null | undefined;
  readonly side: number;
}) {
  const [broken, setBroken] = useState(false);
  const source = qrImageSource(base64);
  if (source === null || broken) return null;
  return (
    <img
      src={source}
      alt={text("qr_payment")}
      width={side}
      height={side}
      style={{ objectFit: "cover", display: "block" }}
      onError={() => setBroken(true)}
    />
  );
}

QrImage.displayName = "QrImage";

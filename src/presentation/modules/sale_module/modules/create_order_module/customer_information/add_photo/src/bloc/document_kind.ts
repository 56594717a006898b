// The photo slots of the document-photo screen, as the image sheet, the preview and the bloc name
// them; only the two ID-card sides go through recognition.
export const DocumentKind = {
  front: "FRONT_ID_CARD",
  back: "BACK_ID_CARD",
  passport: "PASSPORT",
  other: "OTHER_IMAGE",
  additional: "ADDITIONAL_IMAGE",
  isp: "ISP_IMAGE",
} as const;

// The kinds under which a cross-selling customer's photos are picked and previewed.
export const SellMoreKind = {
  front: "REPRESENTATIVE_FRONT_ID_CARD",
  back: "REPRESENTATIVE_BACK_ID_CARD",
  passport: "REPRESENTATIVE_PASSPORT",
  other: "REPRESENTATIVE_OTHER_IMAGE",
  additional: "ADDITIONAL_IMAGE",
  billing: "IMAGE_BILLING",
} as const;

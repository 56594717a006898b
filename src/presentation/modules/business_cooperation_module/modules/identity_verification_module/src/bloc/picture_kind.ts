// The kinds of picture identity verification takes, as the picker frames them and the recognition
// checks them.
export const PictureKind = {
  front: "FRONT_ID_CARD",
  back: "BACK_ID_CARD",
  selfie: "IMAGE_SELFIE",
  store: "IMAGE_STORE",
} as const;

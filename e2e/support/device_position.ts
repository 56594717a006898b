// Where the seller's device stands in the roads that read its position: in Quận 7, among the
// sandbox's group points, with the browser's leave to read it.
export const AT_DEVICE_POSITION = {
  geolocation: { latitude: 10.7301, longitude: 106.7215 },
  permissions: ["geolocation"],
};

// The device keys in the order every device line writes them, which both an order's line and a
// box line read back must keep.
export const DEVICE_KEYS = [
  "ServiceId",
  "SubServiceTypeId",
  "SubServiceTypeName",
  "ParentName",
  "ParentNameVN",
  "GroupId",
  "ApplySubServiceId",
  "ApplyPrePaid",
  "SubServiceId",
  "SubServiceName",
  "StatusId",
  "StatusName",
  "RevokeId",
  "RevokeName",
  "DeployTypeId",
  "DeployTypeName",
  "UseId",
  "UseName",
  "LanWire",
];

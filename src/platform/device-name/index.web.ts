// Browsers tell no device name; this keeps the device library (and its user-agent parser) off the web build.
export const deviceName = (): string | null => null;

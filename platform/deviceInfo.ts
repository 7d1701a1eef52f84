import DeviceInfo from 'react-native-device-info';

/** The device record the login sends; keys in this order and letter case are the wire format. */
export type DeviceInfoRecord = {
  buildNumber: unknown;
  buildId: unknown;
  brand: unknown;
  carrier: unknown;
  deviceId: unknown;
  firstInstallTime: unknown;
  fingerprint: unknown;
  fontScale: unknown;
  host: unknown;
  ipAddress: unknown;
  InstallerPackageName: unknown;
  LastUpdateTime: unknown;
  MacAddress: unknown;
  Manufacturer: unknown;
  PhoneNumber: unknown;
  ReadableVersion: unknown;
  SystemVersion: unknown;
  Tags: unknown;
  UniqueId: unknown;
  UserAgent: unknown;
  Version: unknown;
  hasGms: unknown;
  hasHms: unknown;
  hasNotch: unknown;
};

type Reader = [keyof DeviceInfoRecord, () => unknown];

const readers: Reader[] = [
  ['buildNumber', () => DeviceInfo.getBuildNumber()],
  ['buildId', () => DeviceInfo.getBuildId()],
  ['brand', () => DeviceInfo.getBrand()],
  ['carrier', () => DeviceInfo.getCarrier()],
  ['deviceId', () => DeviceInfo.getDeviceId()],
  ['firstInstallTime', () => DeviceInfo.getFirstInstallTime()],
  ['fingerprint', () => DeviceInfo.getFingerprint()],
  ['fontScale', () => DeviceInfo.getFontScale()],
  ['host', () => DeviceInfo.getHost()],
  ['ipAddress', () => DeviceInfo.getIpAddress()],
  ['InstallerPackageName', () => DeviceInfo.getInstallerPackageName()],
  ['LastUpdateTime', () => DeviceInfo.getLastUpdateTime()],
  ['MacAddress', () => DeviceInfo.getMacAddress()],
  ['Manufacturer', () => DeviceInfo.getManufacturer()],
  // Phones no longer hand their own number to apps.
  ['PhoneNumber', () => null],
  ['ReadableVersion', () => DeviceInfo.getReadableVersion()],
  ['SystemVersion', () => DeviceInfo.getSystemVersion()],
  ['Tags', () => DeviceInfo.getTags()],
  ['UniqueId', () => DeviceInfo.getUniqueId()],
  ['UserAgent', () => DeviceInfo.getUserAgent()],
  ['Version', () => DeviceInfo.getVersion()],
  ['hasGms', () => DeviceInfo.hasGms()],
  ['hasHms', () => DeviceInfo.hasHms()],
  ['hasNotch', () => DeviceInfo.hasNotch()],
];

/**
 * Reads the 24 device values one after another. A value the platform cannot give is sent as
 * null, so a missing permission or an unsupported platform never stops a login.
 */
export async function readDeviceInfo(): Promise<DeviceInfoRecord> {
  const record: Partial<DeviceInfoRecord> = {};
  for (const [key, read] of readers) {
    try {
      const value = await read();
      record[key] = value === undefined ? null : value;
    } catch {
      record[key] = null;
    }
  }
  return record as DeviceInfoRecord;
}

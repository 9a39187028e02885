import * as Device from 'expo-device';

/** The device's model name, as the device reports it (the notch of some iPhones depends on it). */
export const deviceModel: string | null = Device.modelName;

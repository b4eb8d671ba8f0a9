import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside the Android or iOS shell; every device facility is chosen by it. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

import { Capacitor } from '@capacitor/core'
import { recordSimulated } from './index'

/** Turns on the safe-area service with its default (empty) configuration. */
export async function enableSafeArea(): Promise<void> {
  if (recordSimulated('SafeArea', 'enable', {})) return
  if (!Capacitor.isNativePlatform()) return
  const { SafeArea, SystemBarsStyle } = await import('@capacitor-community/safe-area')
  await SafeArea.setSystemBarsStyle({ style: SystemBarsStyle.Default })
}

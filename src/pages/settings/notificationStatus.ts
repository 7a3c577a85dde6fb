import { checkPermission, pushPlugin, registerDevice } from '../../services/push'

/**
 * Whether Settings shows notifications as disabled: when the system does not
 * permit them. When the device cannot tell, a registration decides: disabled
 * only if it fails.
 */
export async function notificationsDisabledForSettings(): Promise<boolean> {
  let permitted: boolean
  try {
    const result = await pushPlugin.checkPermission()
    permitted = Boolean(result && result.value === true)
  } catch {
    return !(await registerDevice())
  }
  return !permitted
}

/**
 * Whether the notification settings show their toggles: when the system
 * permits notifications, or else when a registration (which asks the user
 * where the system still allows it) receives a push token.
 */
export async function notificationsEnabledForSettings(): Promise<boolean> {
  if (await checkPermission()) return true
  return registerDevice()
}

export { checkPermission, registerDevice, sendTags, startPushRegistration, TAG_DEBOUNCE_MS } from './pushService'
export { onPushClicked, pushPlugin, PUSH_PLUGIN_NAME } from './plugin'
export type { CustomPushNotificationsPlugin, PushClickedEvent, PushTags, RegisterDeviceResult } from './plugin'
export { buildTagRecord, liveMatchTopics, notificationPreferenceTags, type TagSources } from './tags'

import type { AppConfigData, RemoteConfig } from '../services/catalogue/types'

export type { RemoteConfig }

/** The config record once the configuration has arrived, else null (its data set checks the shape). */
export const remoteConfigOf = (data: AppConfigData | undefined): RemoteConfig | null => data?.config ?? null

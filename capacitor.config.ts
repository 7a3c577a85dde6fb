/*
 * Names the app and tells Capacitor which folder holds its pages.
 */
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'org.zelvar.shuttlora',
  appName: 'Shuttlora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
}

export default config

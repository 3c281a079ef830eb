/** Capacitor's settings for the phone builds (read by the Capacitor CLI). */
const config = {
  appId: 'com.vireda.app',
  appName: 'Vireda',
  webDir: 'dist/vireda/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

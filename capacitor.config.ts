// Read by the Capacitor command line when native projects are generated (not part of the web build).
const config = {
  appId: 'com.korvend.merchant',
  appName: 'Korvend商家版',
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;

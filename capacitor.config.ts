// Read by the Capacitor tooling when the Android shell is generated.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: 'ru.quillmere.storewright',
  appName: 'ТК.Склад2.0',
  webDir: 'dist',
};

export default config;

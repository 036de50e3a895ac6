import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.nivra',
  appName: 'Nivra',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_nivra',
      iconColor: '#2E7D32',
    },
  },
};

export default config;

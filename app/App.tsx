import { StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppIcon } from '../components/AppIcon';
import { AlertProvider } from '../components/AlertProvider';
import { palette } from '../components/palette';
import { Routes } from '../navigation/Routes';
import { TourProvider } from '../navigation/TourProvider';
import { appTheme } from './theme';

const paperSettings = { icon: AppIcon };

export function App() {
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <AlertProvider>
        <TourProvider>
          <StatusBar animated backgroundColor={palette.colorWhite} barStyle="dark-content" />
          <Routes />
        </TourProvider>
      </AlertProvider>
    </PaperProvider>
  );
}

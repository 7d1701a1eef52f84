import { lazy, Suspense } from 'react';
import { Platform, StatusBar } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from './theme';
import { AlertProvider } from '../components/AlertProvider';
import { AppIcon } from '../components/AppIcon';
import { Loader } from '../components/Loader';
import { palette } from '../components/palette';
import { useAppFonts } from '../components/useAppFonts';
import { settings } from '../constants/settings';
import { Routes } from '../navigation/Routes';
import { TourProvider } from '../navigation/TourProvider';

const paperSettings = { icon: AppIcon };

// The kit page of development builds, opened on the web at "#kit".
const showKit =
  settings.devTools && Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.hash === '#kit'
    : false;
const KitPage = showKit ? lazy(() => import('../screens/devkit/KitPage')) : null;

export function App() {
  // The app's fonts are in place before the first screen draws; a font that fails to load
  // leaves the platform's own in its place rather than a blank app.
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <PaperProvider theme={appTheme} settings={paperSettings}>
      <AlertProvider>
        <TourProvider>
          <StatusBar animated backgroundColor={palette.colorWhite} barStyle="dark-content" />
          {KitPage ? (
            <Suspense fallback={<Loader />}>
              <KitPage />
            </Suspense>
          ) : (
            <Routes />
          )}
        </TourProvider>
      </AlertProvider>
    </PaperProvider>
  );
}

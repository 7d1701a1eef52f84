/*
 * Runs the start-up installs, registers the wrapped root component, and on the web also mounts it.
 */
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { appDescriptor } from './descriptor';
import { HeadlessCheck } from './HeadlessCheck';
import { installForcedTextStyle } from './textStyle';
import { installSharedChunk } from '../platform/sharedChunk';
import { withUpdates } from '../platform/updates';

installSharedChunk();
installForcedTextStyle();

AppRegistry.registerComponent(appDescriptor.name, () => withUpdates(HeadlessCheck));

// Native platforms launch the registered name themselves; a browser page needs this call, made
// after registration.
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appDescriptor.name, { rootTag: document.getElementById('root') });
}

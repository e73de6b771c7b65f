import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import { appName } from './appName';

export function registerRoot(root: ComponentType): void {
  AppRegistry.registerComponent(appName.name, () => root);
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}

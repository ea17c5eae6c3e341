import { registerRootComponent } from 'expo';
import { installBackgroundMessageHandler } from './src/shell/startup/backgroundMessages';
import { HeadlessCheck } from './src/shell/startup/HeadlessCheck';

// Loading the root's module above loads every module of the app, in import order, first.
installBackgroundMessageHandler();
registerRootComponent(HeadlessCheck);

import { registerRootComponent } from 'expo';
import { installBackgroundMessageHandler } from './src/app/startup/backgroundMessages';
import { HeadlessCheck } from './src/app/startup/HeadlessCheck';

// Loading the root's module above loads every module of the app, in import order, first.
installBackgroundMessageHandler();
registerRootComponent(HeadlessCheck);

export { SplashScreen } from './splashScreen';

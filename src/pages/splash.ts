import SplashScreen from '../frame/shell/SplashScreen.vue';
import { mountPage } from '../frame/shell/mountPage';

mountPage(SplashScreen);

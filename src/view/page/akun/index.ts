export { GantiPassowrdPage } from './gantiPasswordPage';
export { LoginPage } from './loginPage';
export { PilihJenisUserPage } from './pilihJenisUserPage';

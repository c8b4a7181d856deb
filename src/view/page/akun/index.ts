export { GantiPassowrdPage } from './gantiPassowrdPage';
export { LoginPage } from './loginPage';
export { PilihJenisUserPage } from './pilihJenisUserPage';

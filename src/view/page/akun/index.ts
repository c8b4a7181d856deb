import { placeholderPage } from '../../components/placeholderPage';

export const LoginPage = placeholderPage('Login');
export const PilihJenisUserPage = placeholderPage('Masuk Sebagai');
export const GantiPassowrdPage = placeholderPage('Ganti Password');

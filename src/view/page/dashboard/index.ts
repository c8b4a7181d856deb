import { placeholderPage } from '../../components/placeholderPage';

export const DashboardPage = placeholderPage('Dashboard');
export const ContactUsPage = placeholderPage('Contact Us');

/** The dashboard's side menu (drawn inside the drawer frame). */
export function DrawerMenu() {
  return null;
}

import { placeholderPage } from '../../components/placeholderPage';

export const DashboardPage = placeholderPage('Dashboard');
export const ContactUsPage = placeholderPage('Contact Us');

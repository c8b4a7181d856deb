export { ContactUsPage } from './contactUsPage';
export { DashboardPage } from './dashboardPage';
export { DrawerMenu } from './drawerMenu';

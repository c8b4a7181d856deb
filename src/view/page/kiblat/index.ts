export { ArahKiblatPage } from './arahKiblatPage';

export { ListDetailMasjidPage, ListMasjidPage } from './listMasjidPage';

export { ListDetailPenceramahPage, ListPenceramahPage } from './listPenceramahPage';

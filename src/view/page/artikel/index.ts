export { ListArtikelPage } from './listArtikelPage';
export { DetailArtikelPage } from './detailArtikelPage';

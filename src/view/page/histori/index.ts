export { HistoriPage } from './historiPage';

export * from './columnWidths';
export * from './dataGrid';
export * from '../../../core/grid/dataGridSource';

export * from './columnWidths';
export * from './dataGrid';
export * from './dataGridSource';

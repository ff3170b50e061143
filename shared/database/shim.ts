// What the schema modules read the main database's enumerations through: the main module's own exports.
export * from './main';

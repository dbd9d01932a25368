// One shared set of reads over the user slice and the Today screen's home data.
export * from './daily';
export * from './home';
export * from './user';

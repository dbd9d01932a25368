export { useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';

export { useDrawnOnce, useFetchCompletedModules, useFetchModuleCatalog } from './catalogueLoads';

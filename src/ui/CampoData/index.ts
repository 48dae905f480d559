export { CampoData } from './CampoData';
export type { PropsDoCampoData } from './CampoData';

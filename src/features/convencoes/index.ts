export { EditorDeConvencoes } from './EditorDeConvencoes';

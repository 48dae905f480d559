export { justificativaValida, tamanhoMinimoJustificativa } from './justificativa';

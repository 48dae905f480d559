export { justificativaValida, tamanhoMinimoJustificativa, MIN_CARACTERES_JUSTIFICATIVA } from './justificativa';

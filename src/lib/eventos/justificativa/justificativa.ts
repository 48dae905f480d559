export { tamanhoMinimoJustificativa, MIN_CARACTERES_JUSTIFICATIVA, justificativaValida } from '../../../../platform/protocol/justificativa';

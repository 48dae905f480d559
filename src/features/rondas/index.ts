export { AutentFacial, type GuardaParaConfirmar } from './AutentFacial';

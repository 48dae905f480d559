export { AutentFacial, type GuardaParaConfirmar } from './AutentFacial';
export { EditorDeCheckpoints } from './EditorDeCheckpoints';
export { EditorDeRonda } from './EditorDeRonda';
export { ControleInicioAutomatico } from './ControleInicioAutomatico';

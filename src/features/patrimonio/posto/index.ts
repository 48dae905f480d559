export { PainelDoPosto, type PropriedadesDoPainelDoPosto } from './PainelDoPosto';
export type { EditorAberto, PostoDoPainel } from './usePainelDoPosto';

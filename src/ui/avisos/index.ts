export { ToastProvider, DURACAO_DO_AVISO_MS } from './ToastProvider';
export { useToast } from './useToast';
export { textoDoAviso } from './textoDoAviso';
export { registrarModalAberto, haModalAberto, LIMITE_DO_MODAL_ABERTO_MS } from './modaisAbertos';
export type { Aviso, TipoDeAviso, ContextoDeAvisos } from './contexto';

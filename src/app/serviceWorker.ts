/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { agendarAtualizacoes } from './atualizacaoDoWorker';

/** Registra já (sem esperar o `load` da página) o worker gerado na build. */
export function registrarServiceWorker(): void {
  registerSW({
    immediate: true,
    onRegisteredSW: (_url, registro) => void agendarAtualizacoes(registro),
    // O worker novo assume sozinho; quem recarrega é o vigia de versão, que espera os diálogos.
    onNeedReload: () => {},
    // Sem worker, a página segue da rede; a pessoa não precisa saber.
    onRegisterError: () => {},
  });
}

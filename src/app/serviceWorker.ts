/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import { agendarAtualizacoes } from './atualizacaoDoWorker';

function registrar(): void {
  registerSW({
    immediate: true,
    onRegisteredSW: (_url, registro) => void agendarAtualizacoes(registro),
    // O worker novo assume sozinho; quem recarrega é o vigia de versão, que espera os diálogos.
    onNeedReload: () => {},
    // Sem worker, a página segue da rede; a pessoa não precisa saber.
    onRegisterError: () => {},
  });
}

// Onde não há requestIdleCallback, uma folga curta depois do `load`.
function quandoOcioso(fazer: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fazer, { timeout: 2000 });
  else setTimeout(fazer, 200);
}

/**
 * Registra o worker gerado na build depois do `load` e da primeira pintura: a
 * instalação baixa o precache inteiro (modelos faciais inclusive), e isso não pode
 * disputar a rede com o que a primeira tela precisa. O precache não muda.
 */
export function registrarServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  if (document.readyState === 'complete') quandoOcioso(registrar);
  else window.addEventListener('load', () => quandoOcioso(registrar), { once: true });
}

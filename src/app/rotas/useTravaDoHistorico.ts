import { useEffect } from 'react';

/**
 * Enquanto o quiosque está à vista, voltar nunca sai dele: uma entrada a mais no
 * histórico, reposta a cada volta. Só a navegação do próprio app muda de rota.
 */
export function useTravaDoHistorico(): void {
  useEffect(() => {
    // O estado do roteador vai junto, para ele continuar lendo a entrada como sua.
    const empurrar = () => {
      const atual: unknown = window.history.state;
      const base = typeof atual === 'object' && atual !== null ? atual : {};
      window.history.pushState({ ...base, quiosque: true }, '', window.location.href);
    };
    empurrar();
    window.addEventListener('popstate', empurrar);
    return () => window.removeEventListener('popstate', empurrar);
  }, []);
}

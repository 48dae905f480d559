import { useEffect, useState } from 'react';
import type { ResumoDoAviso } from '../../../lib/whatsapp/waAvisos';
import { chamarWhatsapp } from '../funcoes';

const A_CADA_MS = 30_000;

/** Os envios recentes de cada aviso, contados pelo servidor; relidos a cada meio minuto enquanto a página está aberta. */
export function useEnviosDosAvisos(): { envios: Record<string, ResumoDoAviso> | null; erro: string | null } {
  const [envios, setEnvios] = useState<Record<string, ResumoDoAviso> | null>(null);
  const [erro, setErro] = useState<string | null>(null);
  useEffect(() => {
    let vivo = true;
    const ler = () =>
      chamarWhatsapp<{ avisos: Record<string, ResumoDoAviso> }>('whatsappAvisosResumo', {}).then(
        (r) => {
          if (!vivo) return;
          setEnvios(r.avisos);
          setErro(null);
        },
        (e: unknown) => vivo && setErro(e instanceof Error ? e.message : 'Não consegui ler os envios dos avisos.'),
      );
    void ler();
    const relogio = setInterval(() => void ler(), A_CADA_MS);
    return () => {
      vivo = false;
      clearInterval(relogio);
    };
  }, []);
  return { envios, erro };
}

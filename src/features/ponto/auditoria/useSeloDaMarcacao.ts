import { useEffect, useState } from 'react';
import { seloDaMarcacao, type SeloDaMarcacao } from '../../../data/ponto/arquivosDoPonto';

export type EstadoDoSelo = { fase: 'lendo' } | { fase: 'pronto'; selo: SeloDaMarcacao } | { fase: 'falhou'; mensagem: string };

/** O selo REP-P da marcação aberta; nada enquanto nenhuma está aberta. */
export function useSeloDaMarcacao(pontoId: string | null | undefined): EstadoDoSelo | null {
  const [estado, setEstado] = useState<EstadoDoSelo | null>(null);
  useEffect(() => {
    if (!pontoId) {
      setEstado(null);
      return;
    }
    let vivo = true;
    setEstado({ fase: 'lendo' });
    seloDaMarcacao(pontoId).then(
      (selo) => vivo && setEstado({ fase: 'pronto', selo }),
      (erro: unknown) => vivo && setEstado({ fase: 'falhou', mensagem: erro instanceof Error && erro.message ? erro.message : 'Não consegui ler o selo da marcação.' }),
    );
    return () => {
      vivo = false;
    };
  }, [pontoId]);
  return estado;
}

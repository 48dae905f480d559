import { useCallback, useEffect, useState } from 'react';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import { separacaoNoServidor, type SeparacaoDaBase } from './rostosNoServidor';

/**
 * Por que a medição não rodou, em poucas palavras: a frase do servidor quando ele respondeu,
 * a falta de conexão quando não. Sem ponto final: entra no meio da frase da caixa.
 */
export function motivoDaSeparacaoQueFalhou(erro: unknown): string {
  const codigo = classificarErroDoServidor(erro);
  if (codigo === 'unavailable') return 'sem conexão com o servidor';
  if (codigo === 'deadline-exceeded') return 'o servidor demorou demais para responder';
  return mensagemDoErro(erro, 'o servidor não respondeu').trim().replace(/[.!]+$/, '');
}

/** A frase da caixa quando a medição dos rostos não rodou. */
export const fraseDaSeparacaoQueFalhou = (motivo: string) => `A conferência dos rostos não rodou: ${motivo}. Tente de novo.`;

/**
 * A separação dos rostos medida no servidor, pedida de novo quando a base muda (`mudanca`)
 * ou quando a pessoa toca em "Tentar de novo". Uma falha fica à vista (`falha`), nunca passa
 * por "nenhum rosto em risco".
 */
export function useSeparacaoDosRostos(mudanca: string): { base: SeparacaoDaBase | null; falha: string | null; medindo: boolean; tentarDeNovo: () => void } {
  const [base, setBase] = useState<SeparacaoDaBase | null>(null);
  const [falha, setFalha] = useState<string | null>(null);
  const [medindo, setMedindo] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  useEffect(() => {
    let vivo = true;
    setMedindo(true);
    separacaoNoServidor().then(
      (r) => {
        if (!vivo) return;
        setBase(r);
        setFalha(null);
        setMedindo(false);
      },
      (e: unknown) => {
        console.error('[prestadores] separação dos rostos não veio do servidor:', e);
        if (!vivo) return;
        setFalha(fraseDaSeparacaoQueFalhou(motivoDaSeparacaoQueFalhou(e)));
        setMedindo(false);
      },
    );
    return () => {
      vivo = false;
    };
  }, [mudanca, tentativa]);
  const tentarDeNovo = useCallback(() => setTentativa((n) => n + 1), []);
  return { base, falha, medindo, tentarDeNovo };
}

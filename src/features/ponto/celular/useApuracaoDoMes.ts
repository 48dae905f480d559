import { useEffect, useMemo, useState } from 'react';
import { pedirMesDoPonto } from '../../../data';
import type { ApuracaoDoMes } from '../../../lib/pessoal/frequencia';
import { lerCompetenciaDoEspelho, mesDaPessoa, type ListasDoMesDaPessoa } from '../../../lib/ponto/espelhoPonto';
import { marcacoesDaCompetencia, type MarcacaoPonto } from '../../../lib/ponto/ponto';
import type { BatidaLida } from '../tipos';

interface Pedido {
  funcionarioId: string;
  /** AAAA-MM. */
  competencia: string;
  /** As batidas da pessoa, ao vivo (a faixa do mês ou todas). */
  pontos: readonly BatidaLida[];
}

export interface MesDoPontoNaTela {
  /** Null enquanto as listas do servidor não chegaram (ou se ele recusou). */
  apuracao: ApuracaoDoMes | null;
  doMes: BatidaLida[];
  ano: number;
  mes: number;
  erro: string | null;
}

interface Recebido {
  chave: string;
  listas: ListasDoMesDaPessoa | null;
  erro: string | null;
}

/**
 * O mês da pessoa pela mesma conta do espelho de ponto do escritório e da pré-folha: as batidas ao
 * vivo, e o resto (ficha, férias, ocorrências, ajustes, turnos, feriados da empresa, tolerâncias)
 * pelo servidor, que o quiosque e o celular não leem inteiro.
 */
export function useApuracaoDoMes({ funcionarioId, competencia, pontos }: Pedido): MesDoPontoNaTela {
  const chave = `${funcionarioId}|${competencia}`;
  const [recebido, setRecebido] = useState<Recebido | null>(null);
  useEffect(() => {
    let vivo = true;
    pedirMesDoPonto(funcionarioId, competencia).then(
      (listas) => vivo && setRecebido({ chave, listas, erro: null }),
      (e: unknown) => {
        console.error('[ponto] o mês da pessoa não veio do servidor:', e);
        if (vivo) setRecebido({ chave, listas: null, erro: e instanceof Error && e.message ? e.message : 'Não consegui calcular o mês agora. Tente de novo.' });
      },
    );
    return () => {
      vivo = false;
    };
  }, [chave, funcionarioId, competencia]);
  const atual = recebido?.chave === chave ? recebido : null;
  const { ano, mes } = lerCompetenciaDoEspelho(competencia) ?? { ano: 0, mes: 0 };
  const calculado = useMemo(
    () => (atual?.listas ? mesDaPessoa(competencia, atual.listas, pontos as readonly MarcacaoPonto[]) : null),
    [atual, competencia, pontos],
  );
  // As batidas do mês aparecem já, sem esperar o servidor: são as mesmas que a conta lê.
  const doMes = useMemo(() => marcacoesDaCompetencia(pontos.filter((p) => p.funcionarioId === funcionarioId), competencia), [pontos, funcionarioId, competencia]);
  return {
    apuracao: calculado?.apuracao ?? null,
    doMes,
    ano,
    mes,
    erro: atual?.erro ?? null,
  };
}

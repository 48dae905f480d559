import { useEffect, useMemo } from 'react';
import { totaisDasLinhasDoMes, type TotaisDaCompetencia } from '../../lib/tesouraria/compromissosFolha';
import { usePreFolha } from './usePreFolha';

interface Propriedades {
  competencia: string;
  /**
   * Os totais do mês como a pré-folha os tem agora (ou o fechamento, se fechado); null enquanto a
   * conta não está pronta. `falhou`: alguma lista da pré-folha não chegou, e o caixa fica com a estimativa.
   */
  aoContar: (estado: { totais: TotaisDaCompetencia | null; falhou: boolean } | null) => void;
}

/**
 * A folha de um mês para o fluxo de caixa, da mesma conta que a Prévia da Folha mostra: fechado,
 * o retrato do fechamento; aberto, a pré-folha como está. Não desenha nada.
 */
export function FolhaDoMesNoCaixa({ competencia, aoContar }: Propriedades) {
  const d = usePreFolha(competencia);
  const pronta = !d.carregando && d.falha === null && d.aguardando === null;
  const fechada = d.pre.fechada !== null;
  const totais = useMemo(
    () => (pronta ? totaisDasLinhasDoMes(competencia, d.mes.linhas, fechada ? 'fechada' : 'pre-folha') : null),
    [pronta, competencia, d.mes.linhas, fechada],
  );
  const falhou = d.falha !== null;
  useEffect(() => aoContar({ totais, falhou }), [totais, falhou, aoContar]);
  useEffect(() => () => aoContar(null), [aoContar]);
  return null;
}

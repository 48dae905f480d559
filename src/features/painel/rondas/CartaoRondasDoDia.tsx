import { Route } from 'lucide-react';
import { useMemo } from 'react';
import { calcularVoltasDoDia, contarVoltasDoDia } from '../../../lib/rondas/rondaProgramacao';
import { BarrasDoPainel, type LinhaDeBarra } from '../BarrasDoPainel';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { useChaoDoPainel } from '../contextoDoChao';
import { ERRO_DAS_EXECUCOES, ERRO_DAS_RONDAS, useRondasDoPainel } from './useRondasDoPainel';

const TITULO = 'Rondas de hoje';

export function CartaoRondasDoDia() {
  const { agora, estilo } = useChaoDoPainel();
  const { rondas, execucoes } = useRondasDoPainel();
  const r = useMemo(() => {
    const ativas = rondas.data.filter((x) => x.status === 'Ativo');
    const agoraMs = agora.getTime();
    const comVoltas = ativas.filter((x) => calcularVoltasDoDia(x, execucoes.data.filter((e) => e.rondaId === x.id), agoraMs).length > 0).length;
    return { c: contarVoltasDoDia(ativas, execucoes.data, agoraMs), comVoltas };
  }, [rondas.data, execucoes.data, agora]);
  if (rondas.error) return <BlocoSemLeitura titulo={TITULO} icone={<Route size={16} />} colecao={ERRO_DAS_RONDAS} />;
  if (execucoes.error) return <BlocoSemLeitura titulo={TITULO} icone={<Route size={16} />} colecao={ERRO_DAS_EXECUCOES} />;
  const { c, comVoltas } = r;
  if (c.previstas === 0) return null;
  const aFazer = c.futuras + c.aguardando;
  const barras: LinhaDeBarra[] = (
    [
      { rotulo: 'concluídas', valor: c.concluidas, tom: 'bom' },
      // Feitas depressa demais: à parte das concluídas até a central conferir a trilha.
      { rotulo: 'a conferir', valor: c.aConferir, tom: 'atencao' },
      { rotulo: 'em andamento', valor: c.emAndamento, tom: 'neutro' },
      { rotulo: 'incompletas', valor: c.incompletas, tom: 'atencao' },
      { rotulo: 'não realizadas', valor: c.naoRealizadas, tom: 'ruim' },
      { rotulo: 'a fazer', valor: aFazer, tom: 'neutro' },
    ] as const
  ).filter((b) => b.valor > 0);
  const tom = c.naoRealizadas > 0 ? 'ruim' : c.incompletas > 0 ? 'atencao' : 'neutro';
  const rodape = `${c.previstas} ${c.previstas === 1 ? 'volta programada' : 'voltas programadas'} hoje em ${comVoltas} ${comVoltas === 1 ? 'ronda' : 'rondas'}${
    aFazer > 0 ? ` · ${aFazer} ainda por acontecer, fora da cobrança` : ''
  }`;
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Route size={16} />} tom={tom} rodape={rodape} atalho={{ para: '/app/rondas', texto: 'abrir o quadro do dia' }}>
      <BarrasDoPainel linhas={barras} maximo={c.previstas} estilo={estilo} />
    </CartaoDoBloco>
  );
}

import { Timer } from 'lucide-react';
import { useMemo } from 'react';
import { dataLocalIso } from '../../../lib/comum/formatos';
import { haJanelaProxima, proximaJanela, type ProximaJanela } from '../../../lib/rondas/pontoBase';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { NumeroDoPainel } from '../NumeroDoPainel';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { ERRO_DAS_RONDAS, textoAte, useRondasDoPainel } from './useRondasDoPainel';

const TITULO = 'Próximo baseamento';

export function CartaoProximoBaseamento() {
  const { agora, hoje, modo, estilo } = useChaoDoPainel();
  const { rondas } = useRondasDoPainel();
  const r = useMemo(() => {
    const agoraMs = agora.getTime();
    const base = rondas.data.filter((x) => x.tipo === 'permanencia' && x.status === 'Ativo' && (x.janelasBase?.length ?? 0) > 0);
    let melhor: { nome: string; j: ProximaJanela } | null = null;
    let emJanela = 0;
    for (const x of base) {
      const j = proximaJanela(x.janelasBase ?? [], agoraMs, x.diasSemana);
      if (j && (!melhor || j.emMs < melhor.j.emMs)) melhor = { nome: x.nome ?? '', j };
      if (haJanelaProxima({ janelas: x.janelasBase ?? [], diasSemana: x.diasSemana, agoraMs })) emJanela++;
    }
    return { base: base.length, melhor, emJanela };
  }, [rondas.data, agora]);
  if (rondas.error) return <BlocoSemLeitura titulo={TITULO} icone={<Timer size={16} />} colecao={ERRO_DAS_RONDAS} />;
  if (r.base === 0) return null;
  if (!r.melhor) {
    return (
      <CartaoDoBloco titulo={TITULO} icone={<Timer size={16} />} tom="neutro">
        <LinhaDeMotivo motivo="nenhuma das janelas cadastradas abre nos próximos 7 dias — confira os dias da semana da ronda." />
      </CartaoDoBloco>
    );
  }
  const { nome, j } = r.melhor;
  const quando = dataLocalIso(new Date(j.emMs)) === hoje ? j.janela.inicio : `${new Date(j.emMs).toLocaleDateString('pt-BR', { weekday: 'long' })}, ${j.janela.inicio}`;
  const ordem = `baseamento ${j.indice} de ${j.total}`;
  if (modo === 'tv') {
    return <NumeroDoPainel valor={quando} rotulo="próximo baseamento" apoio={`${nome} · ${ordem} · ${textoAte(j.faltamMin)}`} tom="neutro" estilo={estilo} icone={<Timer size={16} />} />;
  }
  const rodape = `${r.emJanela > 0 ? `${r.emJanela} em janela agora` : 'nenhuma janela aberta agora'} · ${r.base} ${r.base === 1 ? 'ronda de ponto base ativa' : 'rondas de ponto base ativas'}`;
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Timer size={16} />} tom="neutro" rodape={rodape} atalho={{ para: '/app/rondas', texto: 'ver as janelas cadastradas' }}>
      <ul>
        <LinhaDoBloco tom="neutro">
          <strong>{nome}</strong>
          <TextoApagado> · {ordem}</TextoApagado> — abre <strong>{quando}</strong>
          <TextoApagado> ({textoAte(j.faltamMin)})</TextoApagado>
        </LinhaDoBloco>
      </ul>
    </CartaoDoBloco>
  );
}

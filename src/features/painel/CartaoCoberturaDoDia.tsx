import { ChartPie } from 'lucide-react';
import { corDoTom } from '../../lib/painel/painelDoInicio';
import { CartaoDoBloco } from './CartaoDoBloco';
import { RoscaDoPainel, type FatiaDoPainel } from './RoscaDoPainel';
import { useChaoDoPainel } from './contextoDoChao';
import { comPlural } from '../../lib/comum/textos';

export function CartaoCoberturaDoDia() {
  const { aoVivo, estilo } = useChaoDoPainel();
  const g = aoVivo.geral;
  // Quem bateu atrasado conta em "bateram" e em "atrasados": sai do "aguardando" para a rosca fechar nos esperados.
  const fatias: FatiaDoPainel[] = [
    { rotulo: 'bateram', valor: g.bateram, cor: corDoTom('bom', estilo) },
    { rotulo: 'atrasados', valor: g.atrasados, cor: corDoTom('atencao', estilo) },
    { rotulo: 'faltando', valor: g.faltando, cor: corDoTom('ruim', estilo) },
    { rotulo: 'aguardando', valor: Math.max(0, g.aguardando - g.atrasados - g.faltando), cor: corDoTom('neutro', estilo) },
  ].filter((f) => f.valor > 0);
  if (fatias.length === 0) return null;
  return (
    <CartaoDoBloco titulo="O dia de hoje" icone={<ChartPie size={16} />} tom="neutro" rodape={comPlural(g.esperados, 'pessoa esperada', 'pessoas esperadas')}>
      <RoscaDoPainel fatias={fatias} rotuloCentro={g.esperados} estilo={estilo} />
    </CartaoDoBloco>
  );
}

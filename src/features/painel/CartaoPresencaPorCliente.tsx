import { ChartBar } from 'lucide-react';
import { tomDoPercentual } from '../../lib/painel/painelDoInicio';
import { BarrasDoPainel } from './BarrasDoPainel';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { useChaoDoPainel } from './contextoDoChao';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';

export function CartaoPresencaPorCliente() {
  const { aoVivo, estilo } = useChaoDoPainel();
  const clientes = aoVivo.clientes.filter((c) => c.esperados > 0).sort((a, b) => a.pct - b.pct || b.esperados - a.esperados);
  const limite = useLimiteDeLinhas(clientes.length);
  if (clientes.length === 0) return null;
  const n = clientes.length;
  const { geral } = aoVivo;
  return (
    <CartaoDoBloco
      titulo="Presença por cliente"
      icone={<ChartBar size={16} />}
      tom={tomDoPercentual(clientes[0].pct)}
      rodape={`${n} ${n === 1 ? 'contratante' : 'contratantes'} com gente escalada hoje · ${geral.bateram} de ${geral.esperados} bateram no total`}
      atalho={{ para: '/app/ponto-tempo-real', texto: 'abrir cliente a cliente' }}
    >
      <BarrasDoPainel
        estilo={estilo}
        maximo={100}
        formatar={(v) => `${v}%`}
        linhas={clientes.slice(0, limite.limite).map((c) => ({
          rotulo: c.clienteNome,
          valor: c.pct,
          apoio: `${c.bateram}/${c.esperados}`,
          tom: tomDoPercentual(c.pct),
        }))}
      />
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}

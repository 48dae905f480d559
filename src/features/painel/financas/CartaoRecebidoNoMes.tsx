import { Wallet } from 'lucide-react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, where } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { comPlural } from '../../../lib/comum/textos';
import { mesBr, mesesAntes, recebidoDoMes, type FaturaDoPainel } from '../../../lib/painel/painelDasFinancas';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { NumeroDoPainel } from '../NumeroDoPainel';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { rodapeSemEmpresa } from './rodapeSemEmpresa';

export function CartaoRecebidoNoMes() {
  const { hoje, modo, estilo } = useChaoDoPainel();
  const { empresaSelecionada } = useEmpresa();
  const mes = hoje.slice(0, 7);
  const titulo = `Recebido em ${mesBr(mes)}`;
  // O dinheiro do mês vem também de faturas vencidas antes: a janela é a mesma do a receber por idade.
  const faturas = useCollection<FaturaDoPainel>('faturas', where('dataVencimento', '>=', mesesAntes(mes, 24)));
  if (faturas.loading) return null;
  if (faturas.error) {
    return (
      <CartaoDoBloco titulo={titulo} tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler as faturas agora — melhor não dizer nada do que dizer R$ 0,00." />
      </CartaoDoBloco>
    );
  }
  const r = recebidoDoMes(faturas.data, hoje, empresaSelecionada);
  if (r.quantas === 0 && r.recebido === 0) return null;
  const apoio = `entrou no mês · das que vencem em ${mesBr(mes)}: ${formatarCentavos(r.recebidoDasDoMes)} de ${formatarCentavos(r.previsto)} previstos (${r.pct}%)`;
  if (modo === 'tv') return <NumeroDoPainel valor={formatarCentavos(r.recebido)} rotulo={`recebido em ${mesBr(mes)}`} apoio={apoio} tom={r.tom} estilo={estilo} />;
  const rodape =
    `${r.pagas} de ${comPlural(r.quantas, 'fatura', 'faturas')} com vencimento em ${mesBr(mes)}` +
    (r.jaVenceu > 0 ? ` · ${r.pctDoVencido}% do que JÁ venceu está pago (é daí que sai a cor)` : ' · nada venceu ainda neste mês') +
    (r.previstas > 0 ? ` · ${comPlural(r.previstas, 'prevista', 'previstas')} fora da conta (ainda não emitidas)` : '') +
    ' · canceladas fora · valor bruto' +
    ' · recebido = dinheiro que entrou no mês, de qualquer vencimento (o mesmo do Contas a Receber)' +
    rodapeSemEmpresa(empresaSelecionada, faturas.data as never[]);
  return (
    <CartaoDoBloco titulo={titulo} icone={<Wallet size={16} />} tom={r.tom} rodape={rodape} atalho={{ para: '/app/faturas', texto: 'abrir as faturas do mês' }}>
      <ul>
        <LinhaDoBloco tom={r.tom}>
          <strong>{formatarCentavos(r.recebido)}</strong> <TextoApagado>{apoio}</TextoApagado>
        </LinhaDoBloco>
      </ul>
    </CartaoDoBloco>
  );
}

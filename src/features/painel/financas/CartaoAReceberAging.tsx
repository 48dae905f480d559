import { Hourglass } from 'lucide-react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, where } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { agingDoPainel, JANELA_AGING_MESES, mesBr, mesesAntes, type FaturaDoPainel } from '../../../lib/painel/painelDasFinancas';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { useChaoDoPainel } from '../contextoDoChao';
import { rodapeSemEmpresa } from './rodapeSemEmpresa';
import { useFaturasDasCasasNaCarteira } from '../../eventos-financeiro';

const TITULO = 'A receber por idade do atraso';

export function CartaoAReceberAging() {
  const { hoje, estilo } = useChaoDoPainel();
  const { empresaSelecionada } = useEmpresa();
  const janela = mesesAntes(hoje.slice(0, 7), JANELA_AGING_MESES);
  const faturas = useCollection<FaturaDoPainel>('faturas', where('dataVencimento', '>=', janela));
  // As faturas das casas de eventos emitidas e em aberto contam como as de contrato, no mesmo recorte de vencimento.
  const dasCasas = useFaturasDasCasasNaCarteira();
  if (faturas.loading || dasCasas.loading) return null;
  if (faturas.error) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler as faturas agora — o número não aparece para não mostrar zero no lugar do que existe." />
      </CartaoDoBloco>
    );
  }
  const r = agingDoPainel([...faturas.data, ...dasCasas.faturas.filter((f) => f.dataVencimento >= janela)], hoje, empresaSelecionada);
  if (r.aberto === 0) return null;
  const rodape =
    `${formatarCentavos(r.aberto)} em aberto · ${formatarCentavos(r.vencido)} já vencido · janela: vencimento a partir de ${mesBr(janela)}` +
    (r.dasCasasCentavos > 0 ? ` · inclui ${formatarCentavos(r.dasCasasCentavos)} das casas de eventos` : '') +
    (r.previstas > 0 ? ` · ${r.previstas} prevista(s) fora da conta (${formatarCentavos(r.previstasCentavos)}, ainda não emitidas)` : '') +
    rodapeSemEmpresa(empresaSelecionada, faturas.data as never[]);
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Hourglass size={16} />} tom={r.tom} rodape={rodape} atalho={{ para: '/app/faturas', texto: 'abrir as faturas' }}>
      <BarrasDoPainel linhas={r.faixas.map((f) => ({ rotulo: f.rotulo, valor: f.soma, tom: f.tom }))} estilo={estilo} formatar={formatarCentavos} />
    </CartaoDoBloco>
  );
}

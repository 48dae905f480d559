import { Scale } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { calcularMargemPorCliente } from '../../../lib/controladoria/margemClientes';
import { mesBr } from '../../../lib/painel/painelDasFinancas';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { rodapeSemEmpresa } from './rodapeSemEmpresa';
import { pctBr, useDadosDaMargem } from './useDadosDaMargem';

const TITULO = 'Margem por cliente';

export function CartaoMargemPorCliente() {
  const { clientes, estilo } = useChaoDoPainel();
  const d = useDadosDaMargem();
  const resultado = d.carregando || d.falhou ? null : calcularMargemPorCliente(d.pedido);
  const linhas = resultado?.linhas ?? [];
  const limite = useLimiteDeLinhas(linhas.length);
  if (d.carregando) return null;
  if (d.falhou) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler faturas e despesas agora — margem pela metade é pior que margem nenhuma." />
      </CartaoDoBloco>
    );
  }
  if (!resultado || linhas.length === 0) return null;
  const aviso = resultado.avisos[0];
  const rodape = `competência ${mesBr(d.mes)} · receita bruta menos o custo dos postos e a parte rateada da estrutura${aviso ? ` · ${aviso}` : ''}${rodapeSemEmpresa(d.empresaSelecionada, d.faturas, d.despesas, d.contratos)}`;
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Scale size={16} />} tom={linhas[0]!.resultadoCentavos < 0 ? 'ruim' : 'neutro'} rodape={rodape} atalho={{ para: '/app/dre', texto: 'abrir a margem no DRE' }}>
      <BarrasDoPainel
        linhas={linhas.slice(0, limite.limite).map((l) => ({
          rotulo: (clientes.find((c) => c.id === l.clienteId)?.nome as string | undefined) || 'cliente removido',
          valor: Math.abs(l.resultadoCentavos),
          tom: l.resultadoCentavos < 0 ? 'ruim' : 'bom',
          apoio: l.receitaCentavos === 0 ? '· custo sem nenhuma fatura no mês' : `${l.resultadoCentavos < 0 ? '· de PREJUÍZO ·' : '· de sobra ·'} ${pctBr(l.resultadoPct)}`,
        }))}
        estilo={estilo}
        formatar={formatarCentavos}
      />
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}

import { TrendingDown } from 'lucide-react';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { mesBr } from '../../../lib/painel/painelDasFinancas';
import { calcularMargemPorPosto, resumirAvisosMargemPosto } from '../../../lib/controladoria/previstoRealizado';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { rodapeSemEmpresa } from './rodapeSemEmpresa';
import { pctBr, useDadosDaMargem } from './useDadosDaMargem';

export function CartaoMargemPorPosto() {
  const { clientes } = useChaoDoPainel();
  const d = useDadosDaMargem();
  const resultado = d.carregando || d.falhou ? null : calcularMargemPorPosto(d.pedido);
  const perdem = (resultado?.linhas ?? []).filter((l) => l.resultadoCentavos < 0);
  const limite = useLimiteDeLinhas(perdem.length);
  if (d.carregando) return null;
  if (d.falhou) {
    return (
      <CartaoDoBloco titulo="Posto que dá prejuízo" tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler faturas e despesas agora — sem os dois lados não dá para dizer que um posto dá prejuízo." />
      </CartaoDoBloco>
    );
  }
  if (!resultado || perdem.length === 0) return null;
  const avisos = resumirAvisosMargemPosto(resultado);
  const rodape = `competência ${mesBr(d.mes)} · já com a parte rateada da estrutura${avisos ? ` · ${avisos}` : ''}${rodapeSemEmpresa(d.empresaSelecionada, d.faturas, d.despesas, d.contratos)}`;
  const titulo = `${perdem.length} ${perdem.length === 1 ? 'posto dá' : 'postos dão'} prejuízo em ${mesBr(d.mes)}`;
  return (
    <CartaoDoBloco titulo={titulo} icone={<TrendingDown size={16} />} tom="ruim" rodape={rodape} atalho={{ para: '/app/dre', texto: 'abrir posto a posto no DRE' }}>
      <ul>
        {perdem.slice(0, limite.limite).map((l) => {
          const cliente = clientes.find((c) => c.id === l.clienteId)?.nome as string | undefined;
          return (
            <LinhaDoBloco key={l.postoId} tom="ruim">
              <strong>{l.postoNome}</strong>
              {cliente && <TextoApagado> · {cliente}</TextoApagado>} — <strong>{formatarCentavos(l.resultadoCentavos)}</strong>
              <TextoApagado>
                {l.receitaCentavos > 0 ? ` (${pctBr(l.resultadoPct)})` : ' · nenhuma receita atribuída a este posto no mês'}
                {l.custoDiretoCentavos > 0 && l.custoDeFolhaCentavos === 0 ? ' · sem custo de folha ainda' : ''}
              </TextoApagado>
            </LinhaDoBloco>
          );
        })}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}

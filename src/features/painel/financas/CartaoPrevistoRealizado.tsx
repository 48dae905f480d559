import { FileBarChart } from 'lucide-react';
import { useEmpresa } from '../../../app/empresa';
import { useCollection, useConfigDp, where, type Registro } from '../../../data';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { linhasDoPrevistoFaturado, mesBr, mesesAntes, pctFaturado } from '../../../lib/painel/painelDasFinancas';
import { tomDoPercentual } from '../../../lib/painel/painelDoInicio';
import { mesclarCategorias } from '../../../lib/controladoria/planoDeContas';
import { compararPrevistoRealizado, descreverLinhaPrevistoRealizado } from '../../../lib/controladoria/previstoRealizado';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

export function CartaoPrevistoRealizado() {
  const { hoje, postos, clientes, modo, estilo } = useChaoDoPainel();
  const { empresaSelecionada } = useEmpresa();
  const mes = hoje.slice(0, 7);
  const faturas = useCollection<Registro>('faturas', where('dataVencimento', '>=', mesesAntes(mes, 1)));
  const despesas = useCollection<Registro>('despesas', where('dataCompetencia', '>=', mes), where('dataCompetencia', '<=', `${mes}\uf8ff`));
  const contratos = useCollection<Registro>('contratos');
  const planilhas = useCollection<Registro>('planilhas_custo');
  const { config } = useConfigDp();
  const falhou = !!faturas.error || !!contratos.error;
  const resultado = falhou || faturas.loading || contratos.loading
    ? null
    : compararPrevistoRealizado({
        competencia: mes,
        contratos: contratos.data as never[],
        faturas: faturas.data as never[],
        despesas: (despesas.error ? [] : despesas.data) as never[],
        postos: postos as never[],
        planilhas: (planilhas.error ? [] : planilhas.data) as never[],
        categorias: mesclarCategorias(Array.isArray(config?.categoriasFinanceiras) ? config.categoriasFinanceiras : null),
        empresaId: empresaSelecionada || null,
      });
  const r = resultado ? linhasDoPrevistoFaturado(resultado.linhas) : { linhas: [], fora: [] };
  const limite = useLimiteDeLinhas(r.linhas.length);
  if (faturas.loading || contratos.loading) return null;
  if (falhou) {
    return (
      <CartaoDoBloco titulo="Contrato: previsto × faturado" tom="neutro">
        <LinhaDeMotivo motivo="Não consegui ler contratos e faturas agora — sem os dois não existe comparação." />
      </CartaoDoBloco>
    );
  }
  if (!resultado || r.linhas.length === 0) return null;
  const nomeDo = (id: string) => (clientes.find((c) => c.id === id)?.nome as string | undefined) || 'cliente removido';
  const primeira = r.linhas[0]!;
  const tom = (primeira.receitaDiferencaCentavos ?? 0) < 0 ? 'atencao' : 'neutro';
  const rodape =
    `competência ${mesBr(mes)} · ${r.linhas.length} contrato(s) com valor mensal para comparar` +
    (r.fora.length > 0 ? ` · ${r.fora.length} fora: ${r.fora[0]!.texto}` : '') +
    (resultado.avisos[0] ? ` · ${resultado.avisos[0]}` : '');
  return (
    <CartaoDoBloco titulo={`Contrato: previsto × faturado em ${mesBr(mes)}`} icone={<FileBarChart size={16} />} tom={tom} rodape={rodape} atalho={{ para: '/app/dre', texto: 'abrir o confronto completo' }}>
      <BarrasDoPainel
        maximo={100}
        formatar={(n) => `${n}%`}
        estilo={estilo}
        linhas={r.linhas.slice(0, limite.limite).map((l) => {
          const pct = pctFaturado(l);
          return {
            rotulo: `${nomeDo(l.clienteId)}${l.numero ? ` · ${l.numero}` : ''}`,
            valor: pct,
            tom: tomDoPercentual(pct),
            apoio: `· ${formatarCentavos(l.receitaFaturadaCentavos)} de ${formatarCentavos(l.receitaPrevistaCentavos)}`,
          };
        })}
      />
      <BotaoVerMais de={limite} />
      {modo !== 'tv' && (
        <ul>
          <LinhaDoBloco tom={tom}>
            <strong>{nomeDo(primeira.clienteId)}</strong>
            <TextoApagado> — {descreverLinhaPrevistoRealizado(primeira)}</TextoApagado>
          </LinhaDoBloco>
        </ul>
      )}
    </CartaoDoBloco>
  );
}

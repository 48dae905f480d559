import { useDeferredValue, useMemo, useState } from 'react';
import { AvisoSemEmpresa } from '../../app/empresa/AvisoSemEmpresa';
import { useEmpresa } from '../../app/empresa/useEmpresa';
import { useCollection, useConfigDp, where } from '../../data';
import { baixarPlanilhaCsv } from '../../data/arquivos';
import { calcularDre, linhasDoCsvDre, linhasDosSetores, listarMeses, type ContratoDaDre, type DespesaDaDre, type EntradaDaDre, type FaturaDaDre } from '../../lib/controladoria/dre';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO } from '../../lib/tesouraria/conciliacao';
import { falhaDeCarga } from '../../lib/comum/errosDoServidor';
import { formatarCentavos, mesBr } from '../../lib/comum/formatos';
import { formatarNumero } from '../../lib/comum/numeros';
import { montarCascataDre, montarRoscaDeCustos } from '../../lib/controladoria/graficosFinanceiros';
import { MESES_ABREVIADOS } from '../../lib/comum/meses';
import { mesclarCategorias, type CategoriaFinanceira } from '../../lib/controladoria/planoDeContas';
import { useToast } from '../../ui/avisos';
import { AvisoDeFalhaDeCarga } from '../../ui/AvisoDeFalhaDeCarga';
import { abrirDocumento } from '../../ui/documentoA4';
import { Botao } from '../../ui/formulario';
import { Esqueleto, formatarReaisCompacto, GraficoBarras, GraficoCascata, GraficoComposicao, CORES_GRAFICO } from '../../ui/graficos';
import { useEventosForaDosLivros } from '../eventos-financeiro';
import { AvisoComAtalho } from './AvisoComAtalho';
import { BlocoDoResultado } from './BlocoDoResultado';
import { montarRelatorioDre } from '../../ui/documentosFinanceiros';
import { PaineisDeMargem } from './margens/PaineisDeMargem';

type ComId<T> = T & { id: string };

function mesLocal(deslocamento: number): string {
  const d = new Date();
  const alvo = new Date(d.getFullYear(), d.getMonth() + deslocamento, 1);
  return `${alvo.getFullYear()}-${String(alvo.getMonth() + 1).padStart(2, '0')}`;
}
function rotuloDoMes(mes: string, anoCurto: boolean): string {
  const [a, m] = mes.split('-');
  const nome = MESES_ABREVIADOS[Number(m) - 1];
  if (!nome || !a) return '?';
  return `${nome}/${anoCurto ? a.slice(2) : a}`;
}
const barra = (pct: number) => `${Math.max(0, Math.min(100, pct))}%`;

/** DRE por Posto: o resultado por competência do período, mês a mês e onde o dinheiro é gasto. */
export function DrePage() {
  const { notify } = useToast();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const faturas = useCollection<ComId<FaturaDaDre>>('faturas');
  const despesas = useCollection<ComId<DespesaDaDre>>('despesas');
  const postos = useCollection<{ id: string; nome?: string }>('postos');
  const contratos = useCollection<ContratoDaDre>('contratos');
  const setores = useCollection<{ id: string; nome?: string }>('centros_custo');
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string }>('empresas');
  const { config, error: erroDaConfig } = useConfigDp();
  const [deDigitado, setDe] = useState(() => mesLocal(-2));
  const [ateDigitado, setAte] = useState(() => mesLocal(0));
  // O campo muda na hora; as contas e os quadros do período novo vêm logo depois, sem segurar a tecla.
  const de = useDeferredValue(deDigitado);
  const ate = useDeferredValue(ateDigitado);
  // O dinheiro do banco que não é de cliente, lançado na conta do plano: só o do período (a competência é o mês do dia em que entrou).
  const entradas = useCollection<ComId<EntradaDaDre>>(COLECAO_DAS_ENTRADAS_DO_EXTRATO, where('em', '>=', `${de}-01`), where('em', '<=', `${ate}-31`));
  // As noites têm o seu próprio financeiro: a DRE diz o quanto ficou à parte.
  const eventos = useEventosForaDosLivros(de, ate, 'dre');
  const [aberto, setAberto] = useState<string | null>(null);

  const categorias = useMemo(() => mesclarCategorias(config.categoriasFinanceiras as CategoriaFinanceira[] | undefined), [config.categoriasFinanceiras]);
  const pedido = { faturas: faturas.data, despesas: despesas.data, entradas: entradas.data, categorias, empresaId: empresaSelecionada || null, contratos: contratos.data };
  const dre = useMemo(() => calcularDre({ ...pedido, de, ate }), [faturas.data, despesas.data, entradas.data, categorias, empresaSelecionada, contratos.data, de, ate]); // eslint-disable-line react-hooks/exhaustive-deps
  const meses = useMemo(() => listarMeses(de, ate).map((m) => ({ mes: m, dre: calcularDre({ ...pedido, de: m, ate: m }) })), [faturas.data, despesas.data, entradas.data, categorias, empresaSelecionada, contratos.data, de, ate]); // eslint-disable-line react-hooks/exhaustive-deps
  const cascata = useMemo(() => montarCascataDre(dre), [dre]);
  const rosca = useMemo(() => montarRoscaDeCustos(dre), [dre]);
  const nomeDoPosto = useMemo(() => new Map(postos.data.map((p) => [p.id, p.nome])), [postos.data]);
  const nomeDoSetor = useMemo(() => new Map(setores.data.map((s) => [s.id, s.nome])), [setores.data]);
  const carregando = faturas.loading || despesas.loading || postos.loading || entradas.loading;
  const falha = falhaDeCarga([
    { nome: 'as faturas', error: faturas.error },
    { nome: 'as despesas', error: despesas.error },
    { nome: 'os contratos', error: contratos.error },
    { nome: 'os postos', error: postos.error },
    { nome: 'as entradas do extrato', error: entradas.error },
    { nome: 'o plano de contas', error: erroDaConfig },
  ]);
  const empresa = empresasVisiveis.find((e) => e.id === empresaSelecionada);
  const maiorGasto = Math.max(1, ...dre.porPosto.map((p) => p.custosCentavos + p.despesasCentavos));
  const gastoDaEstrutura = dre.estrutura.custosCentavos + dre.estrutura.despesasCentavos;

  function exportar() {
    const linhas = linhasDoCsvDre(dre, (id) => nomeDoPosto.get(id)).map(([Escopo, Linha, Grupo, valor]) => ({ Escopo, Linha, Grupo, 'Valor_R$': valor }));
    if (baixarPlanilhaCsv(linhas, `DRE_${de}_a_${ate}.csv`, { separador: ';' })) notify('DRE exportada!', 'success');
  }
  function cabecalhoDoRelatorio() {
    const timbre = empresas.data.find((e) => e.id === (empresaSelecionada || empresasVisiveis[0]?.id));
    return {
      filtros: [`Competência: ${mesBr(de)} a ${mesBr(ate)}`, empresaSelecionada ? `Empresa: ${empresa?.nome ?? 'empresa'}` : 'Todas as empresas do grupo'],
      marca: { empresa: timbre?.nome || 'Empresa', cor: '#4f46e5', sublinha: timbre?.cnpj ? `CNPJ ${timbre.cnpj}` : null },
    };
  }
  function relatorio() {
    const html = montarRelatorioDre({ dre, nomeDoPosto: (id) => nomeDoPosto.get(id) || 'posto', ...cabecalhoDoRelatorio() });
    const erro = abrirDocumento(html, 'o relatório');
    if (erro) notify(erro, 'error');
  }

  // Lista que não chegou não vira resultado: nem DRE, nem gráficos, nem relatório ou CSV.
  if (falha) {
    return (
      <div className="mx-auto max-w-7xl space-y-4 p-4">
        <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
          <div className="flex flex-wrap items-center gap-2">
            <h1 className="mr-auto text-2xl font-black text-slate-800">DRE por Posto</h1>
            <input type="month" aria-label="De" className="rounded-xl border border-slate-300 px-3 py-2 text-sm" value={deDigitado} onChange={(e) => setDe(e.target.value)} />
            <span className="text-sm text-slate-500">até</span>
            <input type="month" aria-label="Até" className="rounded-xl border border-slate-300 px-3 py-2 text-sm" value={ateDigitado} onChange={(e) => setAte(e.target.value)} />
          </div>
          <AvisoDeFalhaDeCarga frase={falha} />
        </section>
      </div>
    );
  }

  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      <AvisoSemEmpresa faturas={faturas.data as never} despesas={despesas.data as never} contratos={contratos.data as never} tamanho="grande" />
      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
        <div className="flex flex-wrap items-center gap-2">
          <h1 className="mr-auto text-2xl font-black text-slate-800">DRE por Posto</h1>
          {empresaSelecionada ? <span className="rounded-full bg-indigo-100 px-3 py-1 text-xs font-bold text-indigo-800">{empresa?.nome ?? 'empresa'}</span> : null}
          <input type="month" aria-label="De" className="rounded-xl border border-slate-300 px-3 py-2 text-sm" value={deDigitado} onChange={(e) => setDe(e.target.value)} />
          <span className="text-sm text-slate-500">até</span>
          <input type="month" aria-label="Até" className="rounded-xl border border-slate-300 px-3 py-2 text-sm" value={ateDigitado} onChange={(e) => setAte(e.target.value)} />
          <Botao variant="neutral" title="PDF do resultado do período — o recorte vai escrito no papel" onClick={relatorio}>
            Relatório
          </Botao>
          <Botao variant="neutral" onClick={exportar}>
            CSV
          </Botao>
        </div>
        {dre.avisos.map((a) => (
          <AvisoComAtalho key={a} texto={a} />
        ))}
        {eventos.frase && <AvisoComAtalho texto={eventos.frase} />}
        {carregando ? <Esqueleto linhas={2} /> : <BlocoDoResultado bloco={dre} titulo="consolidado" completo />}
      </section>

      <div className="grid gap-4 lg:grid-cols-2">
        <section className="rounded-2xl border border-slate-200 bg-white p-4" aria-label="Da receita ao resultado">
          <h2 className="mb-2 font-bold text-slate-800">Da receita ao resultado</h2>
          {carregando ? <Esqueleto linhas={4} /> : <GraficoCascata passos={cascata} altura={230} descricao={`Receita de ${formatarReaisCompacto(dre.receitaBrutaCentavos)} até o resultado de ${formatarReaisCompacto(dre.resultadoCentavos)}`} />}
          <p className="mt-2 text-xs text-slate-500">
            Verde entra, vermelho sai, a última barra é o resultado do período. A retenção na fonte fica de fora de propósito: é adiantamento de tributo, não custo — entrar aqui faria a cascata não fechar no número da tabela acima.
          </p>
        </section>
        <section className="rounded-2xl border border-slate-200 bg-white p-4" aria-label="Para onde foi o dinheiro">
          <h2 className="mb-2 font-bold text-slate-800">Para onde foi o dinheiro</h2>
          {carregando ? <Esqueleto linhas={4} /> : <GraficoComposicao fatias={rosca} total={rosca.reduce((s, f) => s + f.valorCentavos, 0)} rotuloCentro="custos + despesas" />}
        </section>
      </div>

      {!carregando && meses.length > 1 ? (
        <section className="rounded-2xl border border-slate-200 bg-white p-4" aria-label="Mês a mês">
          <h2 className="mb-2 font-bold text-slate-800">Mês a mês</h2>
          <GraficoBarras
            altura={170}
            series={[{ nome: 'Receita', cor: CORES_GRAFICO.receita }, { nome: 'Gasto', cor: CORES_GRAFICO.gasto }, { nome: 'Resultado', cor: CORES_GRAFICO.resultado }]}
            grupos={meses.map((m) => ({ rotulo: rotuloDoMes(m.mes, true), valores: [m.dre.receitaBrutaCentavos, m.dre.custosCentavos + m.dre.despesasCentavos, m.dre.resultadoCentavos] }))}
          />
          <table className="mt-3 w-full text-sm">
            <thead>
              <tr className="text-left text-xs text-slate-500">
                <th>Competência</th>
                <th className="text-right">Receita</th>
                <th className="text-right">Custos</th>
                <th className="text-right">Despesas</th>
                <th className="text-right">Resultado</th>
                <th className="text-right">Margem</th>
              </tr>
            </thead>
            <tbody>
              {meses.map(({ mes, dre: d }) => (
                <tr key={mes} className="border-t border-slate-100 tabular-nums">
                  <td>{rotuloDoMes(mes, false)}</td>
                  <td className="text-right">{formatarCentavos(d.receitaBrutaCentavos)}</td>
                  <td className="text-right">{formatarCentavos(d.custosCentavos)}</td>
                  <td className="text-right">{formatarCentavos(d.despesasCentavos)}</td>
                  <td className={`text-right ${d.resultadoCentavos < 0 ? 'text-red-600' : ''}`}>{formatarCentavos(d.resultadoCentavos)}</td>
                  <td className={`text-right ${d.margemPct < 0 ? 'text-red-600' : ''}`}>{formatarNumero(d.margemPct, { casas: 1 })}%</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ) : null}

      <section className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4" aria-label="Onde o dinheiro é gasto">
        <h2 className="font-bold text-slate-800">Onde o dinheiro é gasto</h2>
        <p className="text-xs text-slate-500">
          Custo por centro de custo. A receita ainda é do CLIENTE, não do posto — uma nota cobre vários postos. Quando a fatura passar a nascer da medição, a margem por posto fecha sozinha.
        </p>
        {carregando ? (
          <Esqueleto linhas={4} />
        ) : (
          <>
            {dre.porPosto.length === 0 ? (
              <p className="text-sm text-slate-500">Nenhuma despesa com centro de custo no período. Ao lançar em Contas a Pagar, escolha o posto: é isso que faz esta visão existir.</p>
            ) : (
              <ul className="space-y-1">
                {dre.porPosto.map((p) => {
                  const gasto = p.custosCentavos + p.despesasCentavos;
                  const nome = nomeDoPosto.get(p.postoId) || p.postoId;
                  return (
                    <li key={p.postoId}>
                      <button type="button" aria-expanded={aberto === p.postoId} className="grid w-full grid-cols-[12rem_1fr_8rem] items-center gap-2 text-left text-sm" onClick={() => setAberto((a) => (a === p.postoId ? null : p.postoId))}>
                        <span className="truncate font-semibold">{nome}</span>
                        <span className="h-2 rounded bg-slate-100">
                          <span className="block h-2 rounded bg-rose-400" style={{ width: barra((gasto / maiorGasto) * 100) }} />
                        </span>
                        <span className="text-right tabular-nums">{formatarCentavos(gasto)}</span>
                      </button>
                      {aberto === p.postoId ? (
                        <div className="mt-2 rounded-xl bg-slate-50 p-3">
                          <BlocoDoResultado bloco={p} titulo={nomeDoPosto.get(p.postoId) || 'posto'} completo={false} />
                        </div>
                      ) : null}
                    </li>
                  );
                })}
              </ul>
            )}
            {gastoDaEstrutura > 0 ? (
              <section className="space-y-3 rounded-xl border border-slate-200 p-3" aria-label="Estrutura">
                <h3 className="font-bold text-slate-800">Estrutura — não rateada nos postos, de propósito</h3>
                {dre.porSetor.length > 0 ? (
                  <ul className="space-y-1">
                    {linhasDosSetores(dre, (id) => nomeDoSetor.get(id)).map((s) => (
                      <li key={s.centroCustoId ?? 'sem-setor'} className="grid grid-cols-[12rem_1fr_8rem_3rem] items-center gap-2 text-sm">
                        <span className="truncate">{s.nome}</span>
                        <span className="h-2 rounded bg-slate-100">
                          <span className="block h-2 rounded bg-slate-400" style={{ width: barra(s.larguraPct) }} />
                        </span>
                        <span className="text-right tabular-nums">{formatarCentavos(s.valorCentavos)}</span>
                        <span className="text-right text-xs text-slate-500">{s.parte}</span>
                      </li>
                    ))}
                  </ul>
                ) : null}
                <BlocoDoResultado bloco={dre.estrutura} titulo="estrutura" completo={false} />
              </section>
            ) : null}
          </>
        )}
      </section>

      <PaineisDeMargem de={de} ate={ate} empresaId={empresaSelecionada || null} categorias={categorias} cabecalhoDoRelatorio={cabecalhoDoRelatorio} />
    </div>
  );
}

export default DrePage;

import { useMemo, useState } from 'react';
import { AvisoSemEmpresa } from '../../../app/empresa/AvisoSemEmpresa';
import { recortarPorEmpresa } from '../../../app/empresa/recorteEmpresa';
import type { DespesaComEmpresa, FaturaComEmpresa } from '../../../app/empresa/tipos';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, useConfigDp } from '../../../data';
import { baixarPlanilhaCsv } from '../../../data/arquivos';
import { calcularDfc, listarUltimosMeses, type DespesaDoDfc, type EntradaDoDfc, type FaturaDoDfc } from '../../../lib/controladoria/dfc';
import { COLECAO_DAS_ENTRADAS_DO_EXTRATO } from '../../../lib/tesouraria/conciliacao';
import { hojeIso } from '../../../lib/comum/formatos';
import { acumularGeracaoDeCaixa } from '../../../lib/controladoria/graficosFinanceiros';
import { mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarRelatorioDfc } from '../../../ui/documentosFinanceiros';
import { Botao } from '../../../ui/formulario';
import { BarrasHorizontais, CORES_GRAFICO, Esqueleto, formatarReaisCompacto, GraficoBarras, GraficoLinha } from '../../../ui/graficos';
import { useEventosForaDosLivros } from '../../eventos-financeiro';
import { AvisoComAtalho } from '../AvisoComAtalho';
import { linhasDoCsvDfc, mesVisivel, nomeDoCsvDfc, rotuloDoMesDfc, verboDoAcumulado } from './linhasDoDfc';
import { TabelaDoDfc } from './TabelaDoDfc';

type ComId<T> = T & { id: string };
const COR_DO_GRUPO: Record<string, string> = { investimento: '#7DD3FC', financiamento: '#C4B5FD' };

/** DFC pelo regime de caixa: o que entrou e saiu de verdade nos últimos 6 ou 12 meses. */
export function DfcPage() {
  const { notify } = useToast();
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const faturas = useCollection<ComId<FaturaDoDfc & FaturaComEmpresa>>('faturas');
  const despesas = useCollection<ComId<DespesaDoDfc & DespesaComEmpresa>>('despesas');
  const contratos = useCollection<{ id: string; empresaId?: string | null }>('contratos');
  const empresas = useCollection<{ id: string; nome?: string; cnpj?: string }>('empresas');
  // O dinheiro do banco que não é de cliente, lançado pela conciliação: é caixa também.
  const entradas = useCollection<ComId<EntradaDoDfc & { empresaId?: string | null }>>(COLECAO_DAS_ENTRADAS_DO_EXTRATO);
  const { config } = useConfigDp();
  const [nMeses, setNMeses] = useState<6 | 12>(6);
  const [selecionado, setSelecionado] = useState<string | null>(null);

  const categorias = useMemo(() => mesclarCategorias(config.categoriasFinanceiras as CategoriaFinanceira[] | undefined), [config.categoriasFinanceiras]);
  const recorte = useMemo(
    () => recortarPorEmpresa(empresaSelecionada || '', faturas.data, despesas.data, contratos.data),
    [empresaSelecionada, faturas.data, despesas.data, contratos.data],
  );
  const hoje = hojeIso();
  const meses = useMemo(() => listarUltimosMeses(hoje, nMeses), [hoje, nMeses]);
  const entradasDoRecorte = useMemo(() => entradas.data.filter((x) => !empresaSelecionada || !x.empresaId || x.empresaId === empresaSelecionada), [entradas.data, empresaSelecionada]);
  const dfc = useMemo(
    () => calcularDfc({ faturas: recorte.faturas, despesas: recorte.despesas, entradas: entradasDoRecorte, meses, categorias }),
    [recorte, entradasDoRecorte, meses, categorias],
  );
  const acumulado = useMemo(() => acumularGeracaoDeCaixa(dfc.meses, rotuloDoMesDfc), [dfc.meses]);
  const ultimo = acumulado.length > 0 ? acumulado[acumulado.length - 1].valorCentavos : 0;
  const carregando = faturas.loading || despesas.loading || entradas.loading;
  const mes = mesVisivel(selecionado, meses);
  const doMes = dfc.meses.find((m) => m.mes === mes) ?? null;
  const frase = verboDoAcumulado(ultimo);
  // O dinheiro das noites (faturas das casas, remessas de diárias) corre no financeiro dos eventos.
  const eventos = useEventosForaDosLivros(meses[0] ?? hoje.slice(0, 7), meses[meses.length - 1] ?? hoje.slice(0, 7), 'caixa');

  function exportar() {
    if (baixarPlanilhaCsv(linhasDoCsvDfc(dfc.meses), nomeDoCsvDfc(meses))) notify('DFC exportado!', 'success');
  }
  function relatorio() {
    const timbre = empresas.data.find((e) => e.id === (empresaSelecionada || empresasVisiveis[0]?.id));
    const html = montarRelatorioDfc({
      dfc,
      filtros: [`Últimos ${nMeses} meses`, 'Regime de caixa (pago e recebido de verdade)'],
      marca: { empresa: timbre?.nome || 'Empresa', cor: '#4f46e5', sublinha: timbre?.cnpj ? `CNPJ ${timbre.cnpj}` : null },
    });
    const erro = abrirDocumento(html, 'o relatório');
    if (erro) notify(erro, 'error');
  }

  return (
    <div className="mx-auto max-w-7xl p-4">
      <section className="space-y-4 rounded-2xl border border-slate-200 bg-white p-4">
        <AvisoSemEmpresa faturas={faturas.data as never} despesas={despesas.data as never} contratos={contratos.data as never} />
        <div className="flex flex-wrap items-center gap-2">
          <h1 className="mr-auto text-2xl font-black text-slate-800">DFC — Caixa Realizado</h1>
          {([6, 12] as const).map((n) => (
            <Botao key={n} variant={nMeses === n ? 'primary' : 'neutral'} aria-pressed={nMeses === n} onClick={() => setNMeses(n)}>
              {`${n} meses`}
            </Botao>
          ))}
          <Botao variant="neutral" title="PDF do caixa realizado — o papel que bate com o extrato" onClick={relatorio}>
            Relatório
          </Botao>
          <Botao variant="neutral" onClick={exportar}>
            CSV
          </Botao>
        </div>
        <p className="rounded-xl bg-indigo-50 px-3 py-2 text-sm text-indigo-900">
          Aqui só conta o que foi <b>pago e recebido de verdade</b> — é o relatório que bate com o extrato. A DRE responde "deu resultado?"; esta tela responde{' '}
          <b>"a operação gerou ou consumiu caixa?"</b>. Dá para ter lucro na DRE e caixa negativo aqui por meses: é o desenho clássico de quebrar crescendo.
        </p>
        {dfc.avisos.map((a) => (
          <AvisoComAtalho key={a} texto={a} />
        ))}
        {eventos.frase && <AvisoComAtalho texto={eventos.frase} />}
        {carregando ? (
          <Esqueleto linhas={1} />
        ) : (
          <GraficoBarras
            altura={170}
            series={[
              { nome: 'Recebido', cor: CORES_GRAFICO.receita },
              { nome: 'Pago', cor: CORES_GRAFICO.gasto },
              { nome: 'Geração operacional', cor: CORES_GRAFICO.resultado },
            ]}
            grupos={dfc.meses.map((m) => ({
              rotulo: rotuloDoMesDfc(m.mes),
              valores: [m.recebidoCentavos, m.pagoOperacionalCentavos + m.investimentoCentavos + m.financiamentoCentavos, m.geracaoOperacionalCentavos],
            }))}
          />
        )}
        <section aria-label="Geração operacional acumulada" className="rounded-xl border border-slate-200 p-3">
          <h2 className="mb-2 font-bold text-slate-800">Geração operacional acumulada</h2>
          {carregando ? (
            <Esqueleto linhas={1} />
          ) : (
            <GraficoLinha
              altura={190}
              serie={acumulado.map((p) => ({ rotulo: p.rotulo, valor: p.valorCentavos }))}
              descricao={`Geração operacional acumulada em ${nMeses} meses, terminando em ${formatarReaisCompacto(ultimo)}`}
            />
          )}
          <p className="mt-2 text-xs text-slate-600">
            As barras acima são o mês isolado — e mês isolado oscila: um cliente que pagou no dia 2 em vez do dia 30 já vira um pico. Esta curva soma mês sobre mês e
            responde o que interessa: <b>no período, a operação</b>
            {frase.verbo}
            {formatarReaisCompacto(frase.valorCentavos)} no caixa. Curva que vira para baixo e não volta é o "quebrar crescendo" acontecendo.
          </p>
        </section>
        <TabelaDoDfc meses={dfc.meses} selecionado={mes} escolher={setSelecionado} />
        {doMes ? (
          <section aria-label="Para onde o dinheiro foi" className="rounded-xl border border-slate-200 p-3">
            <h2 className="mb-2 font-bold text-slate-800">{`${rotuloDoMesDfc(doMes.mes)} — para onde o dinheiro foi`}</h2>
            {doMes.porCategoria.length === 0 ? (
              <p className="text-sm text-slate-500">Nenhum pagamento neste mês.</p>
            ) : (
              <BarrasHorizontais
                corPadrao={CORES_GRAFICO.neutro}
                linhas={doMes.porCategoria.map((c) => ({
                  rotulo: c.nome,
                  valor: c.valorCentavos,
                  apoio: c.lancamentos === 1 ? '1 lançamento' : `${c.lancamentos} lançamentos`,
                  cor: COR_DO_GRUPO[c.grupo] ?? CORES_GRAFICO.neutro,
                }))}
              />
            )}
          </section>
        ) : null}
      </section>
    </div>
  );
}

export default DfcPage;

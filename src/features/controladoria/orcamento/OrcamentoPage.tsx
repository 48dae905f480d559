import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useMemo, useState } from 'react';
import { AvisoSemEmpresa } from '../../../app/empresa/AvisoSemEmpresa';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { avancarMeses } from '../../../lib/comum/datas';
import { hojeIso } from '../../../lib/comum/formatos';
import type { LimiteDeGasto } from '../../../lib/controladoria/limitesDeGasto';
import { mesAbreviado } from '../../../lib/comum/meses';
import { compararOrcadoRealizado, semearOrcamento, type LinhaOrcamento } from '../../../lib/controladoria/orcamento';
import { gravacaoDaSemente, mesesBaseDaSemente } from '../../../lib/controladoria/orcamentoDoAno';
import { useToast } from '../../../ui/avisos';
import { abrirDocumento } from '../../../ui/documentoA4';
import { montarRelatorioOrcamento } from '../../../ui/documentosFinanceiros';
import { Botao } from '../../../ui/formulario';
import { BotaoFiltro } from '../../../ui/graficos/BotaoFiltro';
import { AbaPorCategoria } from './AbaPorCategoria';
import { gravarLimites, gravarMeta, gravarSemente, gravarTeto } from './gravacoesDoOrcamento';
import { PainelDeLimites } from './PainelDeLimites';
import { useOrcamento } from './useOrcamento';

type Aba = 'categoria' | 'centro';

/** Orçamento do ano: teto por categoria e meta de receita; limites por cliente, posto e setor. */
export function OrcamentoPage() {
  const hoje = hojeIso();
  const { notify } = useToast();
  const { empresasVisiveis } = useEmpresa();
  const [mes, setMes] = useState(hoje.slice(0, 7));
  const [aba, setAba] = useState<Aba>('categoria');
  const [digitados, setDigitados] = useState<Record<string, number>>({});
  const [metaDigitada, setMetaDigitada] = useState<number | null>(null);
  const [ocupado, setOcupado] = useState('');
  const [acrescentadas, setAcrescentadas] = useState<string[]>([]);
  const d = useOrcamento(mes);

  const comparacao = useMemo(
    () => compararOrcadoRealizado({ orcamento: d.orcamento, despesas: d.despesas, faturas: d.faturas, mes, hoje, categorias: d.categorias }),
    [d.orcamento, d.despesas, d.faturas, mes, hoje, d.categorias],
  );
  const comLinha = new Set(comparacao.linhas.map((l) => l.categoriaId));
  const linhasAcrescentadas: LinhaOrcamento[] = acrescentadas
    .filter((id) => !comLinha.has(id))
    .map((id) => d.categorias.find((c) => c.id === id))
    .filter((c): c is NonNullable<typeof c> => !!c)
    .map((c) => ({ categoriaId: c.id, nome: c.nome, grupo: c.grupo, orcadoCentavos: 0, realizadoCentavos: 0, pct: null, ritmoCentavos: null, situacao: 'sem-orcamento', lancamentos: 0 }));
  const comAlgumaLinha = new Set([...comLinha, ...linhasAcrescentadas.map((l) => l.categoriaId)]);
  const disponiveis = d.ativasDeSaida.filter((c) => !comAlgumaLinha.has(c.id));

  async function ocupar(marca: string, acao: () => Promise<void>, ok: string, erro: string): Promise<boolean> {
    setOcupado(marca);
    try {
      await acao();
      notify(ok, 'success');
      return true;
    } catch (e) {
      console.error('[Orçamento] gravar', e);
      notify(erro, 'error');
      return false;
    } finally {
      setOcupado('');
    }
  }

  async function salvarTeto(categoriaId: string) {
    const valor = digitados[categoriaId];
    if (valor === undefined) return;
    if (await ocupar(categoriaId, () => gravarTeto(d.ano, categoriaId, valor), 'Teto gravado para o ano inteiro.', 'Não consegui gravar.')) {
      setDigitados(({ [categoriaId]: _, ...resto }) => resto);
    }
  }

  async function salvarMeta() {
    if (metaDigitada === null) return;
    if (await ocupar('meta', () => gravarMeta(d.ano, metaDigitada), 'Meta de receita gravada para o ano.', 'Não consegui gravar.')) setMetaDigitada(null);
  }

  async function acrescentar(categoriaId: string) {
    if (await ocupar(categoriaId, () => gravarTeto(d.ano, categoriaId, 0), 'Teto gravado para o ano inteiro.', 'Não consegui gravar.')) {
      setAcrescentadas((a) => [...a, categoriaId]);
    }
  }

  async function semearPelaMedia() {
    const semente = semearOrcamento({ despesas: d.despesas, faturas: d.faturas, mesesBase: mesesBaseDaSemente(hoje), categorias: d.categorias });
    const gravacao = gravacaoDaSemente(d.orcamento, semente);
    if (!gravacao) {
      notify('Ainda não há meses fechados com lançamentos para tirar a média.', 'error');
      return;
    }
    await ocupar('semente', () => gravarSemente(d.ano, gravacao), `Orçamento semeado pela média de ${semente.mesesUsados.length} mês(es) fechado(s). Ajuste de lá.`, 'Não consegui semear.');
  }

  function relatorio() {
    const empresa = empresasVisiveis[0] as { nome?: string; cnpj?: string } | undefined;
    const html = montarRelatorioOrcamento({
      comparacao,
      filtros: [`Mês: ${mes.slice(5, 7)}/${mes.slice(0, 4)}`, 'Regime de competência'],
      marca: { empresa: empresa?.nome || 'Empresa', cor: '#4f46e5', sublinha: empresa?.cnpj ? `CNPJ ${empresa.cnpj}` : null },
    });
    const erro = abrirDocumento(html, 'o relatório');
    if (erro) notify(erro, 'error');
  }

  const limites = Array.isArray(d.orcamento?.limites) ? d.orcamento.limites : [];
  async function salvarLimites(novos: LimiteDeGasto[]): Promise<boolean> {
    return ocupar('limites', () => gravarLimites(d.ano, limites, novos), 'Limite gravado.', 'Não consegui gravar o limite.');
  }

  return (
    <div className="mx-auto max-w-7xl space-y-4 p-4">
      <AvisoSemEmpresa faturas={d.faturasUncut as never} despesas={d.despesasUncut as never} contratos={d.contratos as never} />
      <header className="flex flex-wrap items-center gap-2">
        <h1 className="mr-auto text-xl font-black text-slate-900">Orçamento</h1>
        <button type="button" aria-label="Mês anterior" onClick={() => setMes((m) => avancarMeses(m, -1))} className="rounded-lg border border-slate-300 p-1.5">
          <ChevronLeft aria-hidden className="h-4 w-4" />
        </button>
        <span className="w-24 text-center font-bold text-slate-800" data-testid="mes-do-orcamento">
          {mesAbreviado(mes)}
        </span>
        <button type="button" aria-label="Próximo mês" onClick={() => setMes((m) => avancarMeses(m, 1))} className="rounded-lg border border-slate-300 p-1.5">
          <ChevronRight aria-hidden className="h-4 w-4" />
        </button>
        <Botao variant="neutral" disabled={ocupado !== ''} onClick={() => void semearPelaMedia()}>
          Preencher pela média
        </Botao>
        <Botao variant="neutral" title="PDF do orçado × realizado do mês" onClick={relatorio}>
          Relatório
        </Botao>
      </header>
      <div className="flex gap-2">
        <BotaoFiltro ativo={aba === 'categoria'} aoClicar={() => setAba('categoria')}>
          Por categoria
        </BotaoFiltro>
        <BotaoFiltro ativo={aba === 'centro'} aoClicar={() => setAba('centro')}>
          Por centro de custo
        </BotaoFiltro>
      </div>
      {aba === 'categoria' ? (
        <AbaPorCategoria
          comparacao={comparacao}
          mes={mes}
          ano={d.ano}
          acrescentadas={linhasAcrescentadas}
          disponiveis={disponiveis}
          digitados={digitados}
          digitar={(id, v) => setDigitados((x) => ({ ...x, [id]: v }))}
          metaDigitada={metaDigitada}
          digitarMeta={setMetaDigitada}
          ocupado={ocupado}
          aoGravarTeto={(id) => void salvarTeto(id)}
          aoGravarMeta={() => void salvarMeta()}
          aoAcrescentar={(id) => void acrescentar(id)}
        />
      ) : (
        <PainelDeLimites
          limites={limites}
          despesas={d.despesas}
          faturas={d.faturas}
          postos={d.postos}
          clientes={d.clientes}
          setores={d.setores}
          compras={d.compras}
          contratos={d.contratos}
          categorias={d.categorias}
          categoriasDoFormulario={d.ativasDeSaida}
          mes={mes}
          hoje={hoje}
          salvando={ocupado === 'limites'}
          aoGravar={salvarLimites}
          aoRemover={(id) => void salvarLimites(limites.filter((l) => l.id !== id))}
        />
      )}
    </div>
  );
}

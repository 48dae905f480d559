import { Power, Send, Trash2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { AvisoItensSemEmpresa } from '../../../app/empresa/AvisoItensSemEmpresa';
import { useAuth } from '../../../app/auth/useAuth';
import { figurasDasContasFixas, previaDoReajuste, proximosLancamentos, rotuloDaPeriodicidade, totaisDoReajuste, PERIODICIDADES, type Reajuste } from '../../../lib/despesas/contasFixas';
import { dataBr, hojeLocalIso } from '../../../lib/comum/feriados';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { DataTable, type ColunaDaTabela } from '../../../ui/DataTable';
import { Botao, CampoSelecao } from '../../../ui/formulario';
import { DialogoDoReajuste, nomeDaConta } from './DialogoDoReajuste';
import { FormularioDaContaFixa } from './FormularioDaContaFixa';
import { alternarContaFixa, apagarContaFixa, aplicarReajusteEmMassa, lancarProximaCompetencia } from './operacoesDasContasFixas';
import { useContasFixas, type ContaFixaLida } from './useContasFixas';

type Situacao = 'todas' | 'ativas' | 'desligadas';

function Figura({ titulo, valor, nota }: { titulo: string; valor: string; nota: string }) {
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-3">
      <p className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">{titulo}</p>
      <p className="text-xl font-semibold text-slate-900 tabular-nums">{valor}</p>
      <p className="text-xs text-slate-500">{nota}</p>
    </div>
  );
}

/** Aluguel, contador, seguro: o modelo que volta todo ciclo e vira despesa na sua competência. */
export function ContasFixasPage() {
  const hoje = hojeLocalIso();
  const mesAtual = hoje.slice(0, 7);
  const d = useContasFixas(mesAtual);
  const { profile, user } = useAuth();
  const { notify } = useToast();
  const [editando, setEditando] = useState<ContaFixaLida | null | undefined>(undefined);
  const [situacao, setSituacao] = useState<Situacao>('todas');
  const [categoria, setCategoria] = useState('');
  const [frequencia, setFrequencia] = useState('');
  const [marcadas, setMarcadas] = useState<Set<string>>(new Set());
  const [lancando, setLancando] = useState('');
  const [reajustando, setReajustando] = useState(false);
  const [gravandoReajuste, setGravandoReajuste] = useState(false);
  const [erroDoReajuste, setErroDoReajuste] = useState<string | null>(null);

  const nomeDaCategoria = useMemo(() => new Map(d.categorias.map((c) => [c.id, c.nome])), [d.categorias]);
  const categoriaDe = (c: ContaFixaLida) => (c.categoriaId && nomeDaCategoria.get(c.categoriaId)) || 'sem categoria';
  const centroDe = (c: ContaFixaLida) => {
    if (c.postoId) return d.postos.find((p) => p.id === c.postoId)?.nome ?? '—';
    if (c.centroCustoId) return d.centros.find((s) => s.id === c.centroCustoId)?.nome ?? 'setor';
    return 'Estrutura';
  };
  const figuras = figurasDasContasFixas(d.contas, hoje);
  const visiveis = d.contas.filter(
    (c) =>
      (situacao === 'todas' || (situacao === 'ativas') === (c.ativo === true)) &&
      (categoria === '' || c.categoriaId === categoria) &&
      (frequencia === '' || String(c.periodicidadeMeses ?? 1) === frequencia),
  );
  const comFiltro = situacao !== 'todas' || categoria !== '' || frequencia !== '';
  const todasMarcadas = visiveis.length > 0 && visiveis.every((c) => marcadas.has(c.id));
  const autor = { uid: user?.uid ?? '', nome: profile?.nome || profile?.email || '' };

  async function lancar(c: ContaFixaLida) {
    setLancando(c.id);
    const r = await lancarProximaCompetencia(c, hoje, d.lancadas, d.feriadosExtras, autor);
    setLancando('');
    notify(r.mensagem, r.ok ? 'success' : 'error');
  }

  async function aplicar(r: Reajuste) {
    const alvo = d.contas.filter((c) => marcadas.has(c.id));
    const previa = previaDoReajuste(alvo, r);
    const mudam = previa.filter((l) => l.mudou);
    if (mudam.length === 0) {
      setErroDoReajuste('Nenhum valor muda com esse reajuste.');
      return;
    }
    setGravandoReajuste(true);
    const res = await aplicarReajusteEmMassa(alvo, r, hoje);
    setGravandoReajuste(false);
    setMarcadas(new Set([...marcadas].filter((id) => !res.gravadas.includes(id))));
    if (res.erro !== null) {
      setErroDoReajuste(`${res.gravadas.length} de ${mudam.length} gravadas; parou em: ${res.erro}. As demais seguem marcadas.`);
      return;
    }
    notify(`${res.gravadas.length} conta(s) reajustadas — ${formatarCentavos(totaisDoReajuste(mudam).deltaCentavos)} a mais por ciclo.`);
    setMarcadas(new Set());
    setReajustando(false);
  }

  const colunas: ColunaDaTabela<ContaFixaLida>[] = [
    {
      key: 'conta',
      header: 'Conta',
      sortable: true,
      accessor: (c) => nomeDaConta(c),
      render: (c) => (
        <div>
          <p className="font-bold text-slate-800">{nomeDaConta(c)}</p>
          {c.valorEstimado && <p className="text-xs text-amber-700">valor estimado — confira na baixa</p>}
          {c.reajustadoEm && (
            <p className="text-xs text-slate-500">
              reajustada em {dataBr(c.reajustadoEm)}
              {typeof c.reajustePct === 'number' ? ` (+${String(c.reajustePct).replace('.', ',')}%)` : ''}
            </p>
          )}
        </div>
      ),
    },
    { key: 'categoria', header: 'Categoria', sortable: true, accessor: categoriaDe },
    { key: 'centro', header: 'Centro de custo', sortable: true, accessor: centroDe },
    {
      key: 'quando',
      header: 'Quando',
      sortable: true,
      accessor: (c) => (Number(c.periodicidadeMeses) || 1) * 100 + (Number(c.diaVencimento) || 0),
      render: (c) => (
        <div>
          <p>{rotuloDaPeriodicidade(c.periodicidadeMeses ?? 1, true)}</p>
          <p className="text-xs text-slate-500">dia {c.diaVencimento}</p>
        </div>
      ),
    },
    { key: 'proximos', header: 'Próximos lançamentos', render: (c) => <span className="text-xs">{c.ativo === true ? proximosLancamentos(c, hoje, d.lancadas) : '—'}</span> },
    { key: 'valor', header: 'Valor', sortable: true, align: 'right', accessor: (c) => Number(c.valorCentavos) || 0, render: (c) => formatarCentavos(Number(c.valorCentavos) || 0) },
    { key: 'situacao', header: 'Situação', render: (c) => (c.ativo === true ? 'Ativa' : 'Desligada') },
    {
      key: 'acoes',
      header: '',
      render: (c) => (
        <div className="flex gap-1" onClick={(e) => e.stopPropagation()}>
          {c.ativo === true && (
            <button type="button" aria-label="Lançar agora a próxima competência em Contas a Pagar" title="Lançar agora a próxima competência em Contas a Pagar" disabled={lancando === c.id} onClick={() => void lancar(c)} className="rounded-lg p-1 text-indigo-700 hover:bg-indigo-50 disabled:opacity-40">
              <Send aria-hidden className="h-4 w-4" />
            </button>
          )}
          <button
            type="button"
            aria-label={c.ativo === true ? 'Desligar' : 'Religar'}
            title={c.ativo === true ? 'Desligar' : 'Religar'}
            onClick={() => void alternarContaFixa(c).then((r) => notify(r.mensagem, r.ok ? 'success' : 'error'))}
            className="rounded-lg p-1 text-slate-600 hover:bg-slate-100"
          >
            <Power aria-hidden className="h-4 w-4" />
          </button>
          <button
            type="button"
            aria-label="Apagar o modelo"
            title="Apagar o modelo"
            onClick={() =>
              void apagarContaFixa(c.id).then((r) => {
                notify(r.mensagem, r.ok ? 'success' : 'error');
                if (r.ok) setMarcadas((m) => new Set([...m].filter((id) => id !== c.id)));
              })
            }
            className="rounded-lg p-1 text-red-600 hover:bg-red-50"
          >
            <Trash2 aria-hidden className="h-4 w-4" />
          </button>
        </div>
      ),
    },
  ];

  return (
    <div className="space-y-4 p-4">
      <header className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-900">Contas Fixas</h1>
        <div className="flex gap-2">
          <Botao
            variant="neutral"
            title="Aplica um percentual ou um valor fixo às contas marcadas, com prévia antes de gravar"
            onClick={() => {
              if (marcadas.size === 0) {
                notify('Marque as contas que vão ser reajustadas.', 'error');
                return;
              }
              setErroDoReajuste(null);
              setReajustando(true);
            }}
          >
            Reajustar em massa{marcadas.size > 0 ? ` (${marcadas.size})` : ''}
          </Botao>
          <Botao onClick={() => setEditando(null)}>Nova conta fixa</Botao>
        </div>
      </header>
      <AvisoItensSemEmpresa itens={d.todas} oque="contas fixas" />
      <p className="text-sm text-slate-600">
        Cadastre uma vez e não digite mais. O Fluxo de Caixa já mostra os próximos meses, e o sistema lança a conta sozinho quando o mês chega — com o vencimento antecipado se cair em
        fim de semana ou feriado. Precisa da conta antes? O <Send aria-label="ícone de envio" className="inline h-4 w-4" /> na linha lança a próxima competência agora.
      </p>
      <div className="grid gap-3 sm:grid-cols-3">
        <Figura titulo="Custo fixo por mês" valor={formatarCentavos(figuras.porMesCentavos)} nota="o anual entra diluído" />
        <Figura titulo="Nos próximos 12 meses" valor={formatarCentavos(figuras.dozeMesesCentavos)} nota="o que já está comprometido" />
        <Figura titulo="Contas ativas" valor={String(figuras.ativas)} nota={`${figuras.desligadas} desligada(s)`} />
      </div>

      {d.contas.length === 0 && !d.carregando ? (
        <div className="rounded-xl border border-dashed border-slate-300 p-6 text-center">
          <p className="font-bold text-slate-800">Nenhuma conta fixa ainda</p>
          <p className="text-sm text-slate-600">Comece pelas que você paga sem pensar: aluguel, contador, sistema, seguro, internet, sindicato. É o custo que existe mesmo em mês sem contrato novo.</p>
        </div>
      ) : (
        <>
          <div className="flex flex-wrap items-center gap-2">
            <div role="tablist" className="flex gap-1">
              {(['todas', 'ativas', 'desligadas'] as const).map((s) => (
                <button key={s} role="tab" aria-selected={situacao === s} onClick={() => setSituacao(s)} className={`rounded-lg px-3 py-1 text-sm font-bold ${situacao === s ? 'bg-slate-900 text-white' : 'bg-slate-100 text-slate-700'}`}>
                  {s === 'todas' ? 'Todas' : s === 'ativas' ? 'Ativas' : 'Desligadas'}
                </button>
              ))}
            </div>
            <div className="w-52">
              <CampoSelecao aria-label="Categoria" className="normal-case" value={categoria} onChange={(e) => setCategoria(e.target.value)}>
                <option value="">Categoria (todas)</option>
                {d.categorias.map((c) => (
                  <option key={c.id} value={c.id}>
                    {c.nome}
                  </option>
                ))}
              </CampoSelecao>
            </div>
            <div className="w-48">
              <CampoSelecao aria-label="Frequência" className="normal-case" value={frequencia} onChange={(e) => setFrequencia(e.target.value)}>
                <option value="">Frequência (todas)</option>
                {PERIODICIDADES.map((p) => (
                  <option key={p.meses} value={p.meses}>
                    {rotuloDaPeriodicidade(p.meses, true)}
                  </option>
                ))}
              </CampoSelecao>
            </div>
            <Botao
              variant="neutral"
              className="px-3 py-1"
              title="Marca ou desmarca todas as contas visíveis no filtro"
              onClick={() =>
                setMarcadas((m) => {
                  const n = new Set(m);
                  for (const c of visiveis) {
                    if (todasMarcadas) n.delete(c.id);
                    else n.add(c.id);
                  }
                  return n;
                })
              }
            >
              {todasMarcadas ? 'Desmarcar visíveis' : `Marcar visíveis (${visiveis.length})`}
            </Botao>
            {comFiltro && (
              <span className="text-sm text-slate-500">
                {visiveis.length} de {d.contas.length}
              </span>
            )}
          </div>
          <div className="rounded-xl border border-slate-200 bg-white p-2">
            <DataTable
              columns={colunas}
              data={visiveis}
              getRowId={(c) => c.id}
              searchAccessor={(c) => [c.descricao, c.fornecedorNome, categoriaDe(c), centroDe(c)].filter(Boolean).join(' ')}
              searchPlaceholder="Buscar por descrição, fornecedor, categoria ou centro de custo…"
              pageSize={15}
              emptyMessage="Nenhuma conta neste filtro."
              onRowClick={(c) => setEditando(c)}
              selecao={{ selecionados: marcadas, onMudar: setMarcadas }}
            />
          </div>
        </>
      )}

      {editando !== undefined && (
        <FormularioDaContaFixa
          inicial={editando}
          mesAtual={mesAtual}
          empresaSelecionada={d.empresaSelecionada}
          empresas={d.empresasAtivas}
          fornecedores={d.fornecedoresAtivos}
          categorias={d.categorias}
          postos={d.postos}
          centros={d.centros}
          aoFechar={() => setEditando(undefined)}
        />
      )}
      {reajustando && (
        <DialogoDoReajuste
          contas={d.contas.filter((c) => marcadas.has(c.id))}
          gravando={gravandoReajuste}
          erro={erroDoReajuste}
          aoAplicar={(r) => void aplicar(r)}
          aoFechar={() => setReajustando(false)}
        />
      )}
    </div>
  );
}

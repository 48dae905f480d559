import { useMemo, useState } from 'react';
import {
  competenciaAtual,
  competenciaBr,
  contarFiltros,
  filtrarMedicoes,
  indicadoresDasMedicoes,
  ordenarMedicoes,
  type FiltrosDaMedicao,
  type Medicao,
  type ReguaDaApuracao,
} from '../../../lib/faturamento/medicao';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { useToast } from '../../../ui/avisos';
import { Paginador, paginar } from '../../../ui/DataTable';
import { Botao } from '../../../ui/formulario';
import { DialogoRegua } from './DialogoRegua';
import { EditorDaMedicao } from './EditorDaMedicao';
import { LinhaDaMedicao } from './LinhaDaMedicao';
import { duplicarParaProximoMes, salvarRegua } from './operacoesDaMedicao';
import { useDadosDaMedicao } from './useDadosDaMedicao';
import { medicaoNova } from './useEditorDaMedicao';

const STATUS = ['Aberta', 'Fechada', 'Faturada'] as const;

/** Medições por página: um ano de uma carteira inteira não se desenha de uma vez. */
const POR_PAGINA = 50;

function Tile({ titulo, valor, apoio, tom, onClick }: { titulo: string; valor: string; apoio: string; tom?: 'atencao' | 'bom'; onClick?: () => void }) {
  const cor = tom === 'atencao' ? 'border-amber-300 bg-amber-50' : tom === 'bom' ? 'border-emerald-300 bg-emerald-50' : 'border-slate-200 bg-white';
  const conteudo = (
    <>
      <p className="text-xs text-slate-500">{titulo}</p>
      <p className="text-xl font-black text-slate-800 tabular-nums">{valor}</p>
      <p className="text-xs text-slate-500">{apoio}</p>
    </>
  );
  return onClick ? (
    <button type="button" className={`rounded-2xl border p-3 text-left ${cor}`} onClick={onClick}>
      {conteudo}
    </button>
  ) : (
    <div className={`rounded-2xl border p-3 ${cor}`}>{conteudo}</div>
  );
}

/** Medição do Contrato: a fatura nasce do que foi executado. */
export function MedicaoPage() {
  const { notify } = useToast();
  const [editor, setEditor] = useState<{ chave: number; medicao: Medicao } | null>(null);
  const [regua, setRegua] = useState(false);
  const [salvandoRegua, setSalvandoRegua] = useState(false);
  const [duplicando, setDuplicando] = useState<string | null>(null);
  const [filtros, setFiltros] = useState<FiltrosDaMedicao>({});
  // O editor diz em que mês está: o ponto e as ocorrências seguem a competência digitada.
  const [mesDoEditor, setMesDoEditor] = useState<string | null>(null);
  // E em que postos: a apuração lê só as lotações, as pessoas e as batidas deles.
  const [postosDoEditor, setPostosDoEditor] = useState<readonly string[]>([]);
  const d = useDadosDaMedicao(editor ? mesDoEditor : null, editor ? postosDoEditor : null);

  const numero = useMemo(() => new Map(d.contratos.map((c) => [c.id, c.numero])), [d.contratos]);
  const lista = useMemo(() => ordenarMedicoes(filtrarMedicoes(d.medicoes, filtros, (id) => numero.get(id))), [d.medicoes, filtros, numero]);
  // Um filtro novo volta à primeira página.
  const [escolhida, setEscolhida] = useState({ filtros, pagina: 0 });
  const pagina = useMemo(() => paginar(lista, POR_PAGINA, escolhida.filtros === filtros ? escolhida.pagina : 0), [lista, escolhida, filtros]);
  const mes = filtros.competencia || competenciaAtual();
  const ind = indicadoresDasMedicoes(d.medicoes, mes);
  const clientesComMedicao = useMemo(() => {
    const ids = new Set(d.medicoes.map((m) => m.clienteId).filter(Boolean));
    return d.clientes
      .filter((c) => ids.has(c.id))
      .map((c) => ({ id: c.id, nome: String(c.nomeFantasia || c.nome || c.id) }))
      .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  }, [d.medicoes, d.clientes]);
  const nFiltros = contarFiltros(filtros);
  const avisar = (mensagem: string, tipo: 'success' | 'error' = 'success') => notify(mensagem, tipo);
  const abrir = (medicao: Medicao) => {
    setMesDoEditor(String(medicao.competencia ?? '').slice(0, 7));
    setEditor({ chave: Date.now(), medicao });
  };
  const alternarStatus = (s: string) => setFiltros((f) => ({ ...f, status: f.status === s ? undefined : s }));

  async function duplicar(m: Medicao & { id: string }) {
    setDuplicando(m.id);
    const r = await duplicarParaProximoMes(m, d.medicoes);
    setDuplicando(null);
    avisar(r.mensagem, r.ok ? 'success' : 'error');
    if (r.ok) abrir(r.valor);
  }
  async function gravarRegua(nova: ReguaDaApuracao) {
    setSalvandoRegua(true);
    const r = await salvarRegua(nova);
    setSalvandoRegua(false);
    avisar(r.mensagem, r.ok ? 'success' : 'error');
    if (r.ok) setRegua(false);
  }

  return (
    <div className="mx-auto max-w-6xl space-y-4 p-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-black text-slate-800">Medição do Contrato</h1>
          <p className="text-sm text-slate-600">A fatura nasce do que foi executado: turnos previstos × cobertos e a pontuação do IMR. A nota sai pelo valor medido, não pelo cheio.</p>
        </div>
        <div className="flex gap-2">
          <Botao variant="neutral" title="Tolerância da batida de ponto para cobrir um turno" onClick={() => setRegua(true)}>
            Régua da apuração
          </Botao>
          <Botao onClick={() => abrir(medicaoNova())}>Nova medição</Botao>
        </div>
      </header>

      <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        <Tile titulo="Em apuração" valor={String(ind.emApuracao)} apoio="abertas, em qualquer mês" tom={ind.emApuracao > 0 ? 'atencao' : undefined} onClick={() => alternarStatus('Aberta')} />
        <Tile titulo={`Fechadas em ${competenciaBr(mes)}`} valor={String(ind.fechadasNoMes)} apoio={ind.semFaturaNoMes > 0 ? `${ind.semFaturaNoMes} ainda sem fatura` : 'fechadas ou faturadas'} />
        <Tile titulo={`Valor medido em ${competenciaBr(mes)}`} valor={formatarCentavos(ind.valorMedidoCentavos)} apoio="só o congelado no fechamento" tom={ind.valorMedidoCentavos > 0 ? 'bom' : undefined} />
        <Tile titulo="Aguardando fatura" valor={String(ind.aguardandoFatura)} apoio={`fechadas em ${competenciaBr(mes)} sem nota`} tom={ind.aguardandoFatura > 0 ? 'atencao' : undefined} onClick={() => alternarStatus('Fechada')} />
      </div>

      <div className="flex flex-wrap items-center gap-2">
        <input className="min-w-56 flex-1 rounded-xl border border-slate-300 px-3 py-2 text-sm" placeholder="Cliente, posto, número do contrato…" aria-label="Buscar medição" value={filtros.busca ?? ''} onChange={(e) => setFiltros((f) => ({ ...f, busca: e.target.value }))} />
        <input type="month" className="rounded-xl border border-slate-300 px-3 py-2 text-sm" title="Competência (mês medido)" aria-label="Competência (mês medido)" value={filtros.competencia ?? ''} onChange={(e) => setFiltros((f) => ({ ...f, competencia: e.target.value || undefined }))} />
        <select className="rounded-xl border border-slate-300 px-3 py-2 text-sm" aria-label="Cliente" value={filtros.clienteId ?? ''} onChange={(e) => setFiltros((f) => ({ ...f, clienteId: e.target.value || undefined }))}>
          <option value="">Todos os clientes</option>
          {clientesComMedicao.map((c) => (
            <option key={c.id} value={c.id}>
              {c.nome}
            </option>
          ))}
        </select>
        {STATUS.map((s) => (
          <button key={s} type="button" aria-pressed={filtros.status === s} className={`rounded-full px-3 py-1 text-xs font-bold ${filtros.status === s ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-700'}`} onClick={() => alternarStatus(s)}>
            {s}
          </button>
        ))}
        {nFiltros > 0 ? (
          <button type="button" className="text-xs text-slate-600 underline" onClick={() => setFiltros({})}>
            limpar {nFiltros} {nFiltros === 1 ? 'filtro' : 'filtros'}
          </button>
        ) : null}
      </div>

      {d.medicoes.length === 0 && !d.carregando ? (
        <div className="rounded-2xl border border-dashed border-slate-300 p-8 text-center">
          <p className="font-bold text-slate-800">Feche o mês pelo que foi entregue</p>
          <p className="text-sm text-slate-600">Puxe os postos do contrato, informe os turnos previstos e cobertos, e o sistema calcula o valor a faturar — com a memória de cálculo que o contratante confere.</p>
          <Botao className="mt-3" onClick={() => abrir(medicaoNova())}>
            Criar a primeira
          </Botao>
        </div>
      ) : lista.length === 0 && d.medicoes.length > 0 ? (
        <div className="rounded-2xl border border-dashed border-slate-300 p-8 text-center">
          <p className="font-bold text-slate-800">Nenhuma medição com esses filtros</p>
          <p className="text-sm text-slate-600">Tente limpar a busca ou trocar o mês.</p>
        </div>
      ) : (
        <div>
          <ul className="space-y-2" aria-label="Medições">
            {pagina.linhas.map((m) => (
              <LinhaDaMedicao key={m.id} medicao={m} numeroDoContrato={numero.get(m.contratoId ?? '')} duplicando={duplicando === m.id} onAbrir={() => abrir(m)} onDuplicar={() => void duplicar(m)} />
            ))}
          </ul>
          {lista.length > POR_PAGINA && <Paginador total={lista.length} pagina={pagina.pagina} paginas={pagina.paginas} aoMudar={(n) => setEscolhida({ filtros, pagina: n })} />}
        </div>
      )}

      {editor ? <EditorDaMedicao key={editor.chave} inicial={editor.medicao} dados={d} avisar={avisar} onCompetencia={setMesDoEditor} onPostos={setPostosDoEditor} onRegua={() => setRegua(true)} onFechar={() => setEditor(null)} /> : null}
      {regua ? <DialogoRegua regua={d.regua} salvando={salvandoRegua} onSalvar={(r) => void gravarRegua(r)} onFechar={() => setRegua(false)} /> : null}
    </div>
  );
}

export default MedicaoPage;

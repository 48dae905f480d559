import { FileText, Plus } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../app/auth';
import { useRecorteDaOperacao } from '../../app/empresa';
import { podeAcao } from '../../app/permissoes';
import { hojeIso } from '../../lib/comum/formatos';
import type { Ronda, RondaExecucao } from '../../lib/rondas/ronda';
import { avisoSemDono, execucoesDeHoje, type VoltaAJustificar } from '../../lib/rondas/rondaQuadro';
import { useToast } from '../../ui/avisos';
import { Cartao, Carregando } from '../../ui/formulario';
import { AbaHoje } from './AbaHoje';
import { DialogoDaJustificativa } from './DialogoDaJustificativa';
import { DialogoDeExclusaoDaRonda } from './DialogoDeExclusaoDaRonda';
import { DialogoDeExclusaoDoRegistro } from './DialogoDeExclusaoDoRegistro';
import { DialogoDoRelatorio } from './DialogoDoRelatorio';
import { EditorDeRonda } from './EditorDeRonda';
import { imprimirQrsDaRonda } from './imprimirQrsDaRonda';
import { LinhaDoRoteiro } from './LinhaDoRoteiro';
import { excluirRegistroDeRonda, excluirRonda, registrarJustificativaDaCoordenacao } from './operacoesDoEscritorio';
import { useDadosDasRondas } from './useDadosDasRondas';
import { useVarreduraDasRondas } from './useVarreduraDasRondas';

type Aba = 'aovivo' | 'roteiros';
const ABAS: [Aba, string][] = [
  ['aovivo', 'Hoje (ao vivo)'],
  ['roteiros', 'Roteiros'],
];

function useAgora(): number {
  const [agora, setAgora] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setAgora(Date.now()), 30_000);
    return () => clearInterval(t);
  }, []);
  return agora;
}

/** Rondas & Vigilância: o escritório acompanha as rondas de hoje, mantém os roteiros e fecha as esquecidas. */
export function RondasPage() {
  const { user, role, permissoes, profile } = useAuth();
  const inserir = podeAcao(role, 'inserir', permissoes);
  const editar = podeAcao(role, 'editar', permissoes);
  const excluir = podeAcao(role, 'excluir', permissoes);
  const { notify } = useToast();
  const hoje = hojeIso();
  const agora = useAgora();
  const [aba, setAba] = useState<Aba>('aovivo');
  const [filtroCliente, setFiltroCliente] = useState('');
  const [diaDoQuadro, setDiaDoQuadro] = useState(hoje);
  const d = useDadosDasRondas(diaDoQuadro, hoje);
  // undefined = fechado; null = ronda nova.
  const [editando, setEditando] = useState<Ronda | null | undefined>(undefined);
  const [relatorioAberto, setRelatorioAberto] = useState(false);
  const [aExcluir, setAExcluir] = useState<{ ronda: Ronda; abertura: number } | null>(null);
  const [registroAExcluir, setRegistroAExcluir] = useState<RondaExecucao | null>(null);
  const [aJustificar, setAJustificar] = useState<VoltaAJustificar | null>(null);
  const [mapasOcultos, setMapasOcultos] = useState<ReadonlySet<string>>(new Set());
  const [mapasMostrados, setMapasMostrados] = useState<ReadonlySet<string>>(new Set());
  const [ocupado, setOcupado] = useState(false);

  const recorte = useRecorteDaOperacao(d.postos, d.contratos);
  const todas = d.rondas.data;
  const execucoes = d.execucoes.data;
  const visiveis = useMemo(() => todas.filter((r) => (!filtroCliente || r.clienteId === filtroCliente) && recorte.passa(r.postoId)), [todas, filtroCliente, recorte]);
  const ativas = useMemo(() => visiveis.filter((r) => r.status === 'Ativo'), [visiveis]);
  const deHoje = useMemo(() => {
    const ids = new Set(visiveis.map((r) => r.id));
    const existentes = new Set(todas.map((r) => r.id));
    // A execução de uma ronda apagada segue com o seu cartão, pelo cliente e o posto dela.
    const visivel = (e: RondaExecucao) => ids.has(e.rondaId) || (!existentes.has(e.rondaId) && (!filtroCliente || e.clienteId === filtroCliente) && recorte.passa(e.postoId));
    return execucoesDeHoje(execucoes, visivel, hoje);
  }, [execucoes, visiveis, todas, filtroCliente, recorte, hoje]);
  const aviso = recorte.recortando ? avisoSemDono(recorte.semDono(visiveis, (r) => r.postoId)) : null;
  const nomeDoPosto = useMemo(() => new Map(d.postos.map((p) => [p.id, p.nome ?? ''])), [d.postos]);
  const porNome = useMemo(() => [...visiveis].sort((a, b) => String(a.nome ?? '').localeCompare(String(b.nome ?? ''), 'pt-BR')), [visiveis]);

  useVarreduraDasRondas(todas, execucoes, !d.rondas.loading && !d.execucoes.loading);

  const rodando = (e: RondaExecucao) => e.status === 'em_andamento';
  const mapaVisivel = (e: RondaExecucao) => (rodando(e) ? !mapasOcultos.has(e.id) : mapasMostrados.has(e.id));
  const alternar = (conjunto: ReadonlySet<string>, id: string) => {
    const novo = new Set(conjunto);
    if (!novo.delete(id)) novo.add(id);
    return novo;
  };
  const alternarMapa = (e: RondaExecucao) => (rodando(e) ? setMapasOcultos((s) => alternar(s, e.id)) : setMapasMostrados((s) => alternar(s, e.id)));

  async function confirmarExclusaoDaRonda(ronda: Ronda, comHistorico: boolean) {
    setOcupado(true);
    try {
      await excluirRonda(ronda.id, comHistorico);
      notify(comHistorico ? 'Ronda e todo o histórico dela excluídos.' : 'Ronda excluída.', 'success');
      setAExcluir(null);
    } catch (erro) {
      console.error('[rondas] exclusão da ronda', erro);
      notify('Erro ao excluir.', 'error');
    } finally {
      setOcupado(false);
    }
  }

  async function confirmarExclusaoDoRegistro(e: RondaExecucao) {
    try {
      await excluirRegistroDeRonda(e.id);
      notify('Registro excluído.', 'success');
    } catch (erro) {
      console.error('[rondas] exclusão do registro', erro);
      notify('Erro ao excluir registro.', 'error');
    } finally {
      setRegistroAExcluir(null);
    }
  }

  async function registrarMotivo(volta: VoltaAJustificar, motivo: string, detalhe: string) {
    try {
      await registrarJustificativaDaCoordenacao({ volta, ronda: todas.find((r) => r.id === volta.rondaId), motivo, detalhe, uid: user?.uid, nome: profile?.nome });
    } catch (erro) {
      console.error('[rondas] justificativa da coordenação', erro);
      notify('Não consegui gravar a justificativa.', 'error');
      throw erro;
    }
    notify('Justificativa registrada — o cliente já vê o motivo no portal.', 'success');
    setAJustificar(null);
  }

  async function qrs(r: Ronda) {
    const erro = await imprimirQrsDaRonda(r);
    if (erro) notify(erro, 'error');
  }

  const pedirExclusao = (ronda: Ronda) => setAExcluir((a) => ({ ronda, abertura: (a?.abertura ?? 0) + 1 }));

  return (
    <div className="space-y-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-800">Rondas & Vigilância</h1>
        <div className="flex flex-wrap items-center gap-2">
          <select aria-label="Cliente" value={filtroCliente} onChange={(e) => setFiltroCliente(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-2 text-sm">
            <option value="">Todos os clientes</option>
            {d.dados.clientes.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </select>
          <button type="button" onClick={() => setRelatorioAberto(true)} className="inline-flex items-center gap-2 rounded-lg border border-slate-300 px-3 py-2 text-sm font-bold text-slate-700">
            <FileText size={16} aria-hidden="true" /> Relatório
          </button>
          <button type="button" disabled={!inserir} onClick={() => setEditando(null)} className="inline-flex items-center gap-2 rounded-lg bg-indigo-600 px-4 py-2 text-sm font-bold text-white disabled:opacity-40">
            <Plus size={16} aria-hidden="true" /> Nova Ronda
          </button>
        </div>
      </div>
      {aviso && <p className="rounded-lg bg-amber-50 p-3 text-xs text-amber-800">{aviso}</p>}
      <div role="tablist" className="flex gap-1 border-b border-slate-200">
        {ABAS.map(([id, rotulo]) => (
          <button key={id} type="button" role="tab" aria-selected={aba === id} onClick={() => setAba(id)} className={`px-4 py-2 text-sm font-bold ${aba === id ? 'border-b-2 border-indigo-600 text-indigo-700' : 'text-slate-500'}`}>
            {rotulo}
          </button>
        ))}
      </div>

      {aba === 'aovivo' ? (
        <AbaHoje
          ativas={ativas}
          todas={todas}
          execucoes={execucoes}
          deHoje={deHoje}
          justificativas={d.justificativas.data}
          carregando={d.execucoes.loading}
          hoje={hoje}
          diaDoQuadro={diaDoQuadro}
          primeiroDiaCarregado={d.periodo.de}
          agoraMs={agora}
          telefones={d.telefones}
          posicaoDe={d.posicaoDe}
          podeEditar={editar}
          podeExcluir={excluir}
          mapaVisivel={mapaVisivel}
          onAlternarMapa={alternarMapa}
          onDia={setDiaDoQuadro}
          onJustificar={(v) => setAJustificar(v)}
          onEditar={(r) => setEditando(r)}
          onExcluirRonda={pedirExclusao}
          onExcluirRegistro={(e) => setRegistroAExcluir(e)}
        />
      ) : (
        <Cartao>
          {d.rondas.loading ? (
            <Carregando />
          ) : todas.length === 0 ? (
            <p className="py-6 text-center text-sm text-slate-500">Nenhum roteiro. Crie a primeira ronda e desenhe os checkpoints no mapa.</p>
          ) : (
            <ul className="divide-y">
              {porNome.map((r) => (
                <LinhaDoRoteiro
                  key={r.id}
                  ronda={r}
                  postoNome={r.postoId ? (nomeDoPosto.get(r.postoId) ?? null) : null}
                  execucoes={execucoes.filter((e) => e.rondaId === r.id)}
                  podeEditar={editar}
                  podeExcluir={excluir}
                  quem={profile?.nome ?? ''}
                  onEditar={() => setEditando(r)}
                  onExcluir={() => pedirExclusao(r)}
                  onQrs={() => void qrs(r)}
                  onAviso={notify}
                />
              ))}
            </ul>
          )}
        </Cartao>
      )}

      <EditorDeRonda aberto={editando !== undefined} ronda={editando ?? null} dados={d.dados} onFechar={() => setEditando(undefined)} />
      <DialogoDoRelatorio aberto={relatorioAberto} clienteInicial={filtroCliente || d.dados.clientes[0]?.id || ''} clientes={d.dados.clientes} rondas={todas} onFechar={() => setRelatorioAberto(false)} />
      {registroAExcluir && <DialogoDeExclusaoDoRegistro execucao={registroAExcluir} ocupado={ocupado} onExcluir={() => void confirmarExclusaoDoRegistro(registroAExcluir)} onFechar={() => setRegistroAExcluir(null)} />}
      {aJustificar && <DialogoDaJustificativa key={`${aJustificar.rondaId}-${aJustificar.data}-${aJustificar.hora}`} volta={aJustificar} onRegistrar={(m, det) => registrarMotivo(aJustificar, m, det)} onFechar={() => setAJustificar(null)} />}
      {aExcluir && (
        <DialogoDeExclusaoDaRonda
          key={`${aExcluir.ronda.id}-${aExcluir.abertura}`}
          ronda={aExcluir.ronda}
          ocupado={ocupado}
          onExcluir={(comHistorico) => confirmarExclusaoDaRonda(aExcluir.ronda, comHistorico)}
          onFechar={() => setAExcluir(null)}
        />
      )}
    </div>
  );
}

import { Loader2 } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useEdicaoDoRegistro } from '../../data';
import type { Ronda } from '../../lib/rondas/ronda';
import {
  adicionarHorario,
  alternarDiaDaRonda,
  AVISO_SEM_HORARIOS,
  documentoDaRonda,
  formularioDaRonda,
  rondaEmBranco,
  validarRonda,
  type FormularioDeRonda,
} from '../../lib/rondas/rondaEditor';
import { useToast } from '../../ui/avisos';
import { ConflitoDaGravacao } from '../../ui/ConflitoDaGravacao';
import { lerNumero } from '../../lib/comum/numeros';
import { CampoInteiro, camposValidos, Modal } from '../../ui/formulario';
import { opcoesDePessoas, SeletorPessoa, type EscalaDoSeletor, type PessoaDoSeletor } from '../../ui/pessoaOpcoes';
import { EditorDeCheckpoints } from './EditorDeCheckpoints';
import { EscolhaDosGuardas } from './EscolhaDosGuardas';
import { gravarRonda } from './salvarRonda';
import { SecaoDasJanelas } from './SecaoDasJanelas';
import { SecaoDaCobranca } from './SecaoDaCobranca';

export interface DadosDoEditor {
  clientes: { id: string; nome?: string }[];
  postos: { id: string; nome?: string; clienteId?: string | null; status?: string; geo?: { lat: number; lng: number; raioM: number } | null }[];
  funcionarios: (PessoaDoSeletor & { nome?: string })[];
  escalas: (EscalaDoSeletor & { id: string })[];
  prestadores: { id: string; nome?: string; cpf?: string; funcoes?: string[]; temBiometria?: boolean; status?: string }[];
}

interface Propriedades {
  aberto: boolean;
  /** null = ronda nova. */
  ronda: Ronda | null;
  dados: DadosDoEditor;
  onFechar: () => void;
}

const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
const campo = 'w-full rounded-lg border border-slate-300 px-2 py-1.5 text-sm';
const rotulo = 'block text-xs font-bold text-slate-600';

function Escolha({ ativa, titulo, texto, onClick }: { ativa: boolean; titulo: string; texto: string; onClick: () => void }) {
  return (
    <button type="button" aria-pressed={ativa} onClick={onClick} className={`rounded-xl border-2 p-3 text-left ${ativa ? 'border-indigo-600 bg-indigo-50' : 'border-slate-200'}`}>
      <b className="block text-sm">{titulo}</b>
      <span className="text-xs text-slate-600">{texto}</span>
    </button>
  );
}

/** O diálogo que define uma ronda de percurso ou um ponto base. */
export function EditorDeRonda({ aberto, ronda, dados, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [f, setF] = useState<FormularioDeRonda>(rondaEmBranco);
  const [hora, setHora] = useState('');
  const [salvando, setSalvando] = useState(false);
  const set = <K extends keyof FormularioDeRonda>(k: K, v: FormularioDeRonda[K]) => setF((a) => ({ ...a, [k]: v }));

  // A ronda aberta grava só o que a pessoa mudou; cada abertura parte do guardado daquela hora.
  const edicao = useEdicaoDoRegistro<FormularioDeRonda>({
    colecao: 'rondas',
    id: ronda?.id ?? null,
    guardado: null,
    formDe: (r) => formularioDaRonda(r as unknown as Ronda),
    registroDe: (form) => documentoDaRonda(form, { postos: dados.postos, funcionarios: dados.funcionarios }),
    rotulo: `Alteração da ronda ${ronda?.nome ?? ''}`.trim(),
  });
  const { partirDe } = edicao;

  useEffect(() => {
    if (!aberto) return;
    const form = ronda ? formularioDaRonda(ronda) : rondaEmBranco();
    setF(form);
    if (ronda) partirDe(form, ronda);
  }, [aberto, ronda, partirDe]);

  const opcoes = useMemo(
    () =>
      opcoesDePessoas(dados.funcionarios, { escalas: dados.escalas, postos: dados.postos, incluirInativos: false }).concat(
        // Quem já está na ronda aparece mesmo se saiu.
        opcoesDePessoas(dados.funcionarios.filter((p) => f.guardas.some((g) => g.funcionarioId === p.id))).filter((o) => o.inativo),
      ),
    [dados.funcionarios, dados.escalas, dados.postos, f.guardas],
  );
  const doPosto = useMemo(
    () => (f.postoId ? new Set(dados.escalas.filter((e) => e.postoId === f.postoId && e.status === 'Ativo').map((e) => e.funcionarioId ?? '')) : null),
    [dados.escalas, f.postoId],
  );
  const nomeDoCliente = (id?: string | null) => dados.clientes.find((c) => c.id === id)?.nome ?? '';
  const permanencia = f.tipo === 'permanencia';

  async function salvar() {
    const erro = validarRonda(f);
    if (erro) return notify(erro, 'error');
    setSalvando(true);
    try {
      const r = await gravarRonda(ronda?.id ?? null, documentoDaRonda(f, { postos: dados.postos, funcionarios: dados.funcionarios }), ronda ? () => edicao.salvar(f) : undefined);
      // No conflito o editor mostra o guardado ao lado do digitado: não fecha.
      if (r === 'conflito') return;
      notify(ronda ? 'Ronda atualizada!' : 'Ronda criada!', 'success');
      if (!permanencia && f.horarios.length === 0) notify(AVISO_SEM_HORARIOS, 'error');
      onFechar();
    } catch (e) {
      console.error('[rondas] salvar a ronda:', e);
      notify('Erro ao salvar a ronda.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  const rodape = (
    <div className="flex flex-wrap justify-end gap-2">
      <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
      <button type="button" onClick={onFechar} className="rounded-lg border border-slate-300 px-4 py-2 text-sm font-bold">
        Cancelar
      </button>
      <button type="button" onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && void salvar()} disabled={salvando} className="inline-flex items-center gap-2 rounded-lg bg-indigo-600 px-4 py-2 text-sm font-bold text-white disabled:opacity-50">
        {salvando && <Loader2 size={16} className="animate-spin" aria-hidden="true" />} Salvar ronda
      </button>
    </div>
  );

  return (
    <Modal open={aberto} onClose={onFechar} title={ronda ? `Ronda — ${f.nome}` : 'Nova Ronda'} footer={rodape} size="lg">
      <div className="space-y-5">
        <div className="grid gap-2 sm:grid-cols-2">
          <Escolha ativa={!permanencia} titulo="Ronda de percurso" texto="A viatura PASSA pelos checkpoints a cada volta programada" onClick={() => set('tipo', 'percurso')} />
          <Escolha ativa={permanencia} titulo="Ponto base (permanência)" texto="A viatura fica PARADA num dos pontos combinados, nos horários combinados — visível para espantar" onClick={() => set('tipo', 'permanencia')} />
        </div>

        <div className="grid gap-3 sm:grid-cols-2">
          <label className="sm:col-span-2">
            <span className={rotulo}>Nome da ronda *</span>
            <input value={f.nome} onChange={(e) => set('nome', e.target.value)} placeholder="Ex.: Ronda noturna — Condomínio X" className={campo} />
          </label>
          <label>
            <span className={rotulo}>Cliente</span>
            <select value={f.clienteId} onChange={(e) => set('clienteId', e.target.value)} className={campo}>
              <option value="">-- Sem vínculo --</option>
              {dados.clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </select>
          </label>
          <label>
            <span className={rotulo}>Posto da ronda (define os guardas que aparecem ao iniciar)</span>
            <select value={f.postoId} onChange={(e) => set('postoId', e.target.value)} className={campo}>
              <option value="">-- Sem posto (qualquer colaborador executa) --</option>
              {dados.postos
                .filter((p) => p.status === 'Ativo')
                .map((p) => (
                  <option key={p.id} value={p.id}>
                    {p.nome} — {nomeDoCliente(p.clienteId)}
                  </option>
                ))}
            </select>
          </label>
          <div className="sm:col-span-2">
            <span className={rotulo}>Vigilante responsável</span>
            <SeletorPessoa opcoes={opcoes} valor={f.funcionarioId} onChange={(id) => set('funcionarioId', id)} placeholder="-- Qualquer colaborador --" />
          </div>
        </div>

        <EscolhaDosGuardas opcoes={opcoes} doPosto={doPosto} prestadores={dados.prestadores} guardas={f.guardas} onChange={(g) => set('guardas', g)} />

        <label className="block max-w-xs">
          <span className={rotulo}>Duração prevista de UMA volta (min)</span>
          <CampoInteiro plain min={1} whenEmpty={60} zeroMeansEmpty value={lerNumero(f.duracaoMin)} onChangeValue={(n) => set('duracaoMin', String(n))} className={campo} />
        </label>

        <section className="space-y-2">
          <h3 className="text-sm font-bold text-slate-800">Programação</h3>
          <p className="text-xs text-slate-500">Em que dias e horários a ronda tem que acontecer. Volta não iniciada dentro da tolerância vira "NÃO realizada" no quadro da central sozinha.</p>
          <p className={rotulo}>Dias da semana (nenhum = todos)</p>
          <div className="flex flex-wrap gap-1">
            {DIAS.map((d, i) => (
              <button key={d} type="button" aria-pressed={f.diasSemana.includes(i)} onClick={() => set('diasSemana', alternarDiaDaRonda(f.diasSemana, i))} className={`rounded px-2 py-1 text-xs font-bold ${f.diasSemana.includes(i) ? 'bg-indigo-600 text-white' : 'bg-slate-100'}`}>
                {d}
              </button>
            ))}
          </div>
          {permanencia ? (
            <>
              <p className={rotulo}>Janelas de permanência</p>
              <SecaoDasJanelas janelas={f.janelasBase} checkpoints={f.checkpoints} onChange={(j) => set('janelasBase', j)} />
            </>
          ) : (
            <>
              <p className={rotulo}>Horários das voltas</p>
              <div className="flex items-center gap-2">
                <input type="time" aria-label="Horário da volta" value={hora} onChange={(e) => setHora(e.target.value)} className="rounded border border-slate-300 px-2 py-1 text-sm" />
                <button
                  type="button"
                  disabled={!hora}
                  onClick={() => {
                    set('horarios', adicionarHorario(f.horarios, hora));
                    setHora('');
                  }}
                  className="rounded bg-slate-800 px-3 py-1 text-sm font-bold text-white disabled:opacity-40"
                >
                  Adicionar
                </button>
              </div>
              <div className="flex flex-wrap gap-1">
                {f.horarios.map((h) => (
                  <span key={h} className="inline-flex items-center gap-1 rounded-full bg-indigo-50 px-2 py-0.5 text-sm font-bold text-indigo-800">
                    {h}
                    <button type="button" aria-label={`Tirar ${h}`} onClick={() => set('horarios', f.horarios.filter((x) => x !== h))}>
                      ✕
                    </button>
                  </span>
                ))}
              </div>
            </>
          )}
        </section>

        {permanencia ? (
          <SecaoDaCobranca f={f} set={set} funcionarios={opcoes} />
        ) : (
          <section className="space-y-2">
            <h3 className="text-sm font-bold text-slate-800">Alertas (na central e no celular do guarda)</h3>
            <div className="grid gap-2 sm:grid-cols-2">
              <label>
                <span className={rotulo}>Liberar/avisar início (min ANTES do horário)</span>
                <CampoInteiro plain whenEmpty={10} zeroMeansEmpty value={lerNumero(f.antecipacaoMin)} onChangeValue={(n) => set('antecipacaoMin', String(n))} className={campo} />
              </label>
              <label>
                <span className={rotulo}>Atraso a partir de (min)</span>
                <CampoInteiro plain whenEmpty={15} zeroMeansEmpty value={lerNumero(f.atrasoMin)} onChangeValue={(n) => set('atrasoMin', String(n))} className={campo} />
              </label>
            </div>
            {(
              [
                ['aoIniciar', 'Destacar quando a volta INICIA'],
                ['aoConcluir', 'Destacar quando a volta CONCLUI'],
                ['encerrarAutomatico', 'ENCERRAR sozinha ao fim da duração'],
              ] as const
            ).map(([k, t]) => (
              <label key={k} className="flex items-center gap-2 text-sm">
                <input type="checkbox" checked={f[k]} onChange={(e) => set(k, e.target.checked)} /> {t}
              </label>
            ))}
            <p className="text-xs text-slate-500">Alertas aparecem na central (Rondas e Equipe no Mapa) e no celular do guarda. Alerta por e-mail: em breve.</p>
          </section>
        )}

        <section className="space-y-2">
          <h3 className="text-sm font-bold text-slate-800">Início manual</h3>
          <div className="grid gap-2 sm:grid-cols-2">
            <Escolha ativa={f.inicioManual === 'todos'} titulo="Qualquer guarda do posto" texto="A lista de guardas do posto aparece ao iniciar" onClick={() => set('inicioManual', 'todos')} />
            <Escolha ativa={f.inicioManual === 'designado'} titulo="Só o vigilante responsável" texto="Apenas o designado acima pode iniciar" onClick={() => set('inicioManual', 'designado')} />
          </div>
        </section>

        <section className="space-y-2">
          <h3 className="text-sm font-bold text-slate-800">{permanencia ? 'Pontos base (as praças)' : 'Checkpoints do trajeto'}</h3>
          <p className="text-xs text-slate-500">
            {permanencia
              ? 'Clique em cada lugar onde a viatura pode ficar e aumente o raio até cobrir o estacionamento: viatura dentro do círculo fica verde.'
              : 'Clique na ordem do trajeto, 1 → 2 → 3. O ponto fica verde sozinho no monitoramento quando o guarda passa dentro do círculo.'}
          </p>
          <EditorDeCheckpoints checkpoints={f.checkpoints} onChange={(c) => set('checkpoints', c)} area={dados.postos.find((p) => p.id === f.postoId)?.geo ?? null} />
        </section>

        <label className="block max-w-xs">
          <span className={rotulo}>Situação</span>
          <select value={f.status} onChange={(e) => set('status', e.target.value as FormularioDeRonda['status'])} className={campo}>
            <option value="Ativo">Ativa</option>
            <option value="Inativo">Inativa</option>
          </select>
        </label>
      </div>
    </Modal>
  );
}

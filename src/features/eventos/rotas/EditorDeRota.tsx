import { ArrowDown, ArrowUp, Loader2, Plus, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { addItem, deleteItem, useEdicaoDoRegistro } from '../../../data';
import { alternarDiaDaRota, DIAS_DA_ROTA, montarRegistroDaRota, moverParadaDaRota, paradaDaCasa, permanenciaNoCampo, pessoasParaRota, type FormularioDaRota, type LocalDaRota, type PessoaDaRota, type RotaDeEventos } from '../../../lib/eventos-campo/eventoRota';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoInteiro, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../../ui/formulario';

interface Propriedades {
  rota: RotaDeEventos | null;
  casas: readonly LocalDaRota[];
  pessoas: readonly PessoaDaRota[];
  onFechar: () => void;
}

const mensagem = (e: unknown, reserva: string) => (e instanceof Error && e.message ? e.message : reserva);

function formularioDe(rota: RotaDeEventos | null): FormularioDaRota {
  if (!rota) return { nome: '', supervisor: '', data: hojeIso(), horaInicio: '', permanencia: '', diasSemana: [], paradas: [], obrigacoes: [] };
  return {
    nome: rota.nome ?? '',
    supervisor: rota.supervisorUid ?? '',
    data: rota.data ?? hojeIso(),
    horaInicio: rota.horaInicio ?? '',
    permanencia: permanenciaNoCampo(rota.permanenciaMinMin),
    diasSemana: [...(rota.diasSemana ?? [])],
    paradas: [...(rota.paradas ?? [])],
    obrigacoes: [...(rota.obrigacoes ?? [])],
  };
}

/** O editor de uma rota: pessoa, dias, casas na ordem da noite e as tarefas de cada casa. */
export function EditorDeRota({ rota, casas, pessoas, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [f, setF] = useState<FormularioDaRota>(() => formularioDe(rota));
  const [tarefa, setTarefa] = useState('');
  const [salvando, setSalvando] = useState(false);
  const muda = <K extends keyof FormularioDaRota>(k: K, v: FormularioDaRota[K]) => setF((a) => ({ ...a, [k]: v }));
  const oferecidas = casas.filter((c) => !f.paradas.some((p) => p.localId === c.id));
  // A rota aberta grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDaRota>({
    colecao: 'eventos_rotas',
    id: rota?.id ?? null,
    guardado: rota,
    formDe: (r) => formularioDe(r as unknown as RotaDeEventos),
    registroDe: (form) => {
      const r = montarRegistroDaRota(form, pessoas);
      return r.ok ? r.registro : {};
    },
    rotulo: `Alteração da rota ${rota?.nome ?? ''}`.trim(),
  });

  function acrescentarTarefa() {
    const t = tarefa.trim();
    if (!t) return;
    muda('obrigacoes', [...f.obrigacoes, t]);
    setTarefa('');
  }

  async function salvar() {
    const r = montarRegistroDaRota(f, pessoas);
    if (!r.ok) return notify(r.erro, 'error');
    setSalvando(true);
    try {
      if (rota) {
        // No conflito o editor mostra o guardado ao lado do digitado: não fecha.
        if ((await edicao.salvar(f)) === 'conflito') return;
      } else await addItem('eventos_rotas', r.registro as unknown as Record<string, unknown>);
      notify(rota ? 'Rota atualizada.' : 'Rota criada.');
      onFechar();
    } catch (e) {
      console.error('[eventos-rotas]', e);
      notify(mensagem(e, 'Não consegui salvar a rota.'), 'error');
    } finally {
      setSalvando(false);
    }
  }

  async function apagar() {
    if (!rota || !window.confirm('Apagar esta rota? As noites já feitas continuam guardadas.')) return;
    try {
      await deleteItem('eventos_rotas', rota.id);
      notify('Rota apagada.');
      onFechar();
    } catch (e) {
      console.error('[eventos-rotas]', e);
      notify(mensagem(e, 'Não consegui apagar.'), 'error');
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title={rota ? 'Editar rota' : 'Nova rota da noite'}
      size="lg"
      footer={
        <div className="flex w-full flex-wrap items-center justify-between gap-2">
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
          {rota ? (
            <Botao variant="danger" onClick={() => void apagar()}>
              Apagar
            </Botao>
          ) : (
            <span />
          )}
          <Botao onClick={() => void salvar()} disabled={salvando}>
            {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Salvar rota
          </Botao>
        </div>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Nome (opcional)">
          <CampoTexto value={f.nome} onChange={(e) => muda('nome', e.target.value)} placeholder="Ex.: Zona Sul, sexta" />
        </CampoRotulado>
        <CampoRotulado label="Quem faz a rota">
          <CampoSelecao value={f.supervisor} onChange={(e) => muda('supervisor', e.target.value)}>
            <option value="">— escolha —</option>
            {pessoasParaRota(pessoas).map((p) => (
              <option key={p.valor} value={p.valor}>
                {p.nome}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Data (ou 1ª data se repetir)">
          <CampoTexto type="date" value={f.data} onChange={(e) => muda('data', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Começa às (opcional)">
          <CampoTexto type="time" value={f.horaInicio} onChange={(e) => muda('horaInicio', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Ficar pelo menos (min)" hint="Saiu antes disso = passagem relâmpago, o supervisor é avisado.">
          <CampoInteiro value={lerNumero(f.permanencia)} min={0} onChangeValue={(n) => muda('permanencia', n === null ? '' : String(n))} placeholder="15" />
        </CampoRotulado>
      </div>

      <fieldset className="mt-4">
        <legend className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Repete nestes dias</legend>
        <div className="mt-1 flex flex-wrap gap-1">
          {DIAS_DA_ROTA.map((nome, dia) => {
            const marcado = f.diasSemana.includes(dia);
            return (
              <button
                key={nome}
                type="button"
                role="switch"
                aria-checked={marcado}
                onClick={() => muda('diasSemana', alternarDiaDaRota(f.diasSemana, dia))}
                className={`rounded-md border px-3 py-1 text-sm font-bold ${marcado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-600'}`}
              >
                {nome}
              </button>
            );
          })}
        </div>
        <p className="mt-1 text-xs text-dica">Nada marcado = só na data acima.</p>
      </fieldset>

      <section className="mt-4" aria-label="Casas, na ordem da noite">
        <h3 className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">Casas, na ordem da noite</h3>
        <ol className="mt-1 space-y-1">
          {f.paradas.map((p, i) => (
            <li key={p.localId} className="flex items-center gap-2 rounded-md border border-slate-200 px-2 py-1.5">
              <span className="w-5 text-center text-sm font-bold text-slate-500">{i + 1}</span>
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-bold text-slate-800">{p.localNome}</p>
                <p className="text-xs text-slate-500">cerca de {p.raioM}m</p>
              </div>
              <input
                type="time"
                aria-label={`Horário previsto em ${p.localNome}`}
                value={p.horaPrevista}
                onChange={(e) => muda('paradas', f.paradas.map((x, j) => (j === i ? { ...x, horaPrevista: e.target.value } : x)))}
                className="rounded border border-slate-300 px-1 py-0.5 text-sm"
              />
              <button type="button" aria-label={`Subir ${p.localNome}`} disabled={i === 0} onClick={() => muda('paradas', moverParadaDaRota(f.paradas, i, -1))} className="rounded p-1 disabled:opacity-30">
                <ArrowUp aria-hidden className="h-4 w-4" />
              </button>
              <button type="button" aria-label={`Descer ${p.localNome}`} disabled={i === f.paradas.length - 1} onClick={() => muda('paradas', moverParadaDaRota(f.paradas, i, 1))} className="rounded p-1 disabled:opacity-30">
                <ArrowDown aria-hidden className="h-4 w-4" />
              </button>
              <button type="button" aria-label={`Tirar ${p.localNome}`} onClick={() => muda('paradas', f.paradas.filter((_, j) => j !== i))} className="rounded p-1 text-red-600">
                <Trash2 aria-hidden className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ol>
        {casas.length === 0 ? (
          <p className="mt-1 text-sm text-amber-700">Nenhuma casa tem cerca desenhada — desenhe em Eventos → Locais antes de montar a rota.</p>
        ) : (
          <CampoSelecao
            aria-label="Acrescentar casa"
            className="mt-2"
            value=""
            onChange={(e) => {
              const casa = oferecidas.find((c) => c.id === e.target.value);
              if (casa) muda('paradas', [...f.paradas, paradaDaCasa(casa)]);
            }}
          >
            <option value="">+ acrescentar casa…</option>
            {oferecidas.map((c) => (
              <option key={c.id} value={c.id}>
                {c.nome}
              </option>
            ))}
          </CampoSelecao>
        )}
      </section>

      <section className="mt-4" aria-label="O que ele faz em CADA casa">
        <h3 className="text-[11px] font-bold tracking-widest text-slate-500 uppercase">O que ele faz em CADA casa</h3>
        <p className="text-xs text-slate-500">Cada tarefa pede uma foto, e a câmera só abre quando ele chega na casa.</p>
        <ul className="mt-1 space-y-1">
          {f.obrigacoes.map((t, i) => (
            <li key={`${i}-${t}`} className="flex items-center justify-between rounded-md bg-slate-50 px-2 py-1 text-sm">
              {t}
              <button type="button" aria-label={`Tirar a tarefa ${t}`} onClick={() => muda('obrigacoes', f.obrigacoes.filter((_, j) => j !== i))} className="rounded p-1 text-red-600">
                <Trash2 aria-hidden className="h-4 w-4" />
              </button>
            </li>
          ))}
        </ul>
        <div className="mt-2 flex gap-2">
          <CampoTexto
            aria-label="Nova tarefa"
            value={tarefa}
            onChange={(e) => setTarefa(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                acrescentarTarefa();
              }
            }}
            placeholder="Ex.: conferir uniforme da equipe"
          />
          <Botao variant="neutral" aria-label="Acrescentar tarefa" onClick={acrescentarTarefa}>
            <Plus aria-hidden className="h-4 w-4" />
          </Botao>
        </div>
      </section>
    </Modal>
  );
}

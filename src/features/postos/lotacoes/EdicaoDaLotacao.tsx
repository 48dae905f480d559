/*
 * Renders the dialog that edits, transfers or ends one lotação, with a second tab showing the
 * person's agenda. The saved record is copied into a local draft, and each render judges that
 * draft again: the labour-law verdict, the releases applied to it, the 12x36 clashes and whether
 * saving is allowed. Nothing is written here: the draft goes to the parent through onSalvar, and
 * ending goes through onEncerrar. Both share one busy flag and one error text, and the dialog
 * closes only after the parent's promise resolves.
 */
import { useEffect, useState } from 'react';
import { tiposDeJornada } from '../../../lib/postos/escala';
import { avaliarLotacao } from '../../../lib/postos/escalaLei';
import {
  ddmm,
  descricaoDaJornada,
  diasComDupla,
  outrasLotacoesAtivas,
  plantoesDoDiaBase,
  siglaDoDiaDaSemana,
  type AusenciaDoDia,
  type FeriasDaPessoa,
  type TurnoDoDia,
} from '../../../lib/postos/escalaLotacoes';
import { somarDias } from '../../../lib/comum/feriados';
import { formatarData, hojeIso } from '../../../lib/comum/formatos';
import { aplicarLiberacoes, type LiberacaoDeTrava } from '../../../lib/postos/liberacaoDeTravas';
import { Botao, Modal } from '../../../ui/formulario';
import { CampoIntervalo } from '../escala/CampoIntervalo';
import { LiberacaoEmergencia } from '../escala/LiberacaoEmergencia';
import { VeredictoLeiBox } from '../escala/VeredictoLeiBox';
import { AgendaDoMes } from './AgendaDoMes';
import type { Lotacao, Pessoa } from './EscalasPage';

/**
 * Holds the draft as the inputs need it, so empty text stands for "not filled in" and the interval
 * stays text until the parent converts it to a number or null. Entries of diasFolga are weekday
 * numbers from 0 to 6, where 3 is Wednesday.
 */
export interface FormularioDaLotacao {
  postoId: string;
  tipoJornada: string;
  horaEntrada: string;
  horaSaida: string;
  diaBase: string;
  diasFolga: number[];
  intervalo: string;
}

/**
 * Both callbacks that return a promise must reject when the write fails. A promise that resolves
 * is taken as success and closes the dialog.
 */
interface Propriedades {
  aberto: boolean;
  onFechar: () => void;
  escala: Lotacao | null;
  funcionario: Pessoa | null;
  postos: readonly { id: string; nome?: string | null; clienteId?: string | null }[];
  clientes: readonly { id: string; nome?: string | null }[];
  /**
   * Carries two kinds of record: those of the lotação's posto, for the 12x36 clash, and those of
   * the same person in other postos, for the double-lotação check. Narrowing it to the posto alone
   * would silence the second check.
   */
  escalasDoPosto: readonly Lotacao[];
  turnos: readonly TurnoDoDia[];
  ferias: readonly FeriasDaPessoa[];
  ocorrencias: readonly AusenciaDoDia[];
  liberacoes: readonly (LiberacaoDeTrava & { id: string })[];
  onSalvar: (form: FormularioDaLotacao) => Promise<void>;
  onEncerrar: () => Promise<void>;
  /** A regra da prorrogação noturna na 12x36 dos Parâmetros DP (`noturno.prorrogacao12x36`). */
  prorrogacao12x36?: unknown;
}

/**
 * Type and hours use || so that empty text also falls back to 12x36, 07:00 and 19:00. The interval
 * is tested against null, undefined and empty text instead, because 0 is a real value and must
 * become '0', not blank. The rest days are copied so the draft never shares an array with the live
 * record.
 */
function formularioDe(e: Lotacao): FormularioDaLotacao {
  return {
    postoId: e.postoId ?? '',
    tipoJornada: e.tipoJornada || '12x36',
    horaEntrada: e.horaEntrada || '07:00',
    horaSaida: e.horaSaida || '19:00',
    diaBase: e.diaBase ?? '',
    diasFolga: Array.isArray(e.diasFolga) ? [...e.diasFolga] : [],
    intervalo: e.intervaloMin === null || e.intervaloMin === undefined || e.intervaloMin === '' ? '' : String(e.intervaloMin),
  };
}

/**
 * Prefers the text of a real Error; a thrown value of another kind, or an Error with an empty
 * message, gives the caller's fallback.
 */
const mensagem = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** Edição, transferência e encerramento de uma lotação, com a agenda do mês da pessoa. */
export function EdicaoDaLotacao(p: Propriedades) {
  const { escala, funcionario } = p;
  // Stays null until the effect below has copied the record, so the first render shows nothing.
  const [form, setForm] = useState<FormularioDaLotacao | null>(null);
  const [aba, setAba] = useState<'lotacao' | 'agenda'>('lotacao');
  const [erro, setErro] = useState('');
  // The instant used to judge releases. It is held in state and renewed when another record opens,
  // so the verdict and the release box work from the same moment across renders.
  const [agoraISO, setAgoraISO] = useState(() => new Date().toISOString());
  const [salvando, setSalvando] = useState(false);
  const id = escala?.id;

  // Draft, tab, error and instant are reset together, so nothing typed or reported for one person
  // carries over to the next.
  useEffect(() => {
    if (!escala) return;
    setForm(formularioDe(escala));
    setAba('lotacao');
    setErro('');
    setAgoraISO(new Date().toISOString());
    // Só ao trocar de registro: o que chega ao vivo não apaga o que está sendo digitado.
  }, [id]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, including those that show nothing.
  if (!p.aberto || !escala || !funcionario || !form) return null;
  const hoje = hojeIso();
  const nomeDoPosto = (pid: string) => p.postos.find((x) => x.id === pid)?.nome ?? null;
  // Looked up from the draft, not from the saved record, so the heading, the cliente and the
  // target of the releases follow the posto being chosen.
  const posto = p.postos.find((x) => x.id === form.postoId);
  const cliente = posto?.clienteId ? p.clientes.find((c) => c.id === posto.clienteId) : undefined;
  // Merges a partial change over the draft of this render; fields absent from the patch keep their
  // value.
  const mudar = (patch: Partial<FormularioDaLotacao>) => setForm({ ...form, ...patch });

  // Judges the draft as if it were already saved. An empty rest-day list is sent as undefined, so
  // that "none marked" leaves the rule of the jornada type in force. The record's own id is passed
  // to outrasLotacoesAtivas so that the lotação being edited does not count as another one of the
  // same person.
  const veredicto = avaliarLotacao({
    escala: { tipoJornada: form.tipoJornada, horaEntrada: form.horaEntrada, horaSaida: form.horaSaida, diasFolga: form.diasFolga.length > 0 ? form.diasFolga : undefined },
    funcionario: { dataNasc: funcionario.dataNasc, cargo: funcionario.cargo, cnvValidade: funcionario.cnvValidade, reciclagemValidade: funcionario.reciclagemValidade },
    hojeISO: hoje,
    outrasLotacoes: outrasLotacoesAtivas(p.escalasDoPosto, escala.funcionarioId ?? '', nomeDoPosto, escala.id),
    prorrogacao12x36: p.prorrogacao12x36,
  });
  // Keeps the raw verdict apart from the released one. The release box receives the raw verdict,
  // while the verdict box and the save button use this one.
  const liberado = aplicarLiberacoes(veredicto, p.liberacoes, agoraISO, { postoId: posto?.id ?? null, clienteId: posto?.clienteId ?? null });

  const eh12x36 = form.tipoJornada === '12x36';
  const outrasNoPosto = p.escalasDoPosto.filter((e) => e.id !== escala.id && e.status === 'Ativo' && e.postoId === form.postoId);
  // Puts the unsaved draft, marked as Ativo, next to the other active lotações of the posto and
  // looks for shared working days. With hoje at 2026-03-02 the window ends at 2026-03-15. The
  // result only feeds a warning and does not block saving.
  const colisao =
    eh12x36 && outrasNoPosto.length > 0
      ? diasComDupla([{ ...form, status: 'Ativo' }, ...outrasNoPosto], hoje, somarDias(hoje, 13))
      : [];
  // Changes only the button's label; a transfer and a plain edit go through the same save. A
  // record without a posto compares as empty text.
  const transfere = form.postoId !== (escala.postoId ?? '');
  // The dia-base is demanded for 12x36 alone: a 5x2 draft with an empty one can be saved, a 12x36
  // draft cannot. Any block left after the releases also holds the button.
  const podeSalvar = !salvando && !!form.postoId && (!eh12x36 || !!form.diaBase) && liberado.bloqueios.length === 0;
  // Compared with hoje as ISO text, which sorts in date order. The day of expiry still counts as
  // valid: with both at 2026-03-02 the heading shows "CNV até", and "CNV VENCIDA" appears one day
  // later.
  const cnv = funcionario.cnvValidade;

  // Closes only once the write has succeeded. On failure the dialog stays open with the draft
  // intact and the message shown, so the user can try again.
  async function salvar() {
    setErro('');
    setSalvando(true);
    try {
      // The assertion is needed because TypeScript does not carry the null check above into a
      // function declaration; the early return already guarantees a draft here.
      await p.onSalvar(form!);
      p.onFechar();
    } catch (e) {
      setErro(mensagem(e, 'Não consegui gravar. Nada foi alterado.'));
    } finally {
      setSalvando(false);
    }
  }

  // Does not depend on the verdict or on the dia-base, so a lotação whose draft is blocked can
  // still be ended. Unsaved edits are not sent.
  async function encerrar() {
    setErro('');
    setSalvando(true);
    try {
      await p.onEncerrar();
      p.onFechar();
    } catch (e) {
      setErro(mensagem(e, 'Não consegui encerrar a lotação.'));
    } finally {
      setSalvando(false);
    }
  }

  // The draft lives in this component, not in the tab content, so going to the agenda and back
  // loses nothing typed. The agenda receives the saved record, so it does not reflect the draft.
  return (
    <Modal open onClose={p.onFechar} title={funcionario.nome ?? ''} size="lg">
      <div className="space-y-3 text-sm">
        <p className="text-slate-600">
          {funcionario.cargo || 'Sem cargo'}
          {funcionario.matricula ? ` · mat. ${funcionario.matricula}` : ''} — {posto?.nome ?? ''}
          {cliente ? ` · ${cliente.nome}` : ''} — {descricaoDaJornada(escala)}
          {cnv ? (cnv < hoje ? <span className="ml-2 font-semibold text-red-600">CNV VENCIDA {formatarData(cnv)}</span> : <span className="ml-2">CNV até {formatarData(cnv)}</span>) : null}
        </p>
        <div role="tablist" className="flex gap-2 border-b border-slate-200">
          <button type="button" role="tab" aria-selected={aba === 'lotacao'} onClick={() => setAba('lotacao')} className={`px-3 py-1 ${aba === 'lotacao' ? 'border-b-2 border-indigo-600 font-medium' : ''}`}>Lotação</button>
          <button type="button" role="tab" aria-selected={aba === 'agenda'} onClick={() => setAba('agenda')} className={`px-3 py-1 ${aba === 'agenda' ? 'border-b-2 border-indigo-600 font-medium' : ''}`}>Agenda dela</button>
        </div>
        {aba === 'agenda' ? (
          <AgendaDoMes escalas={[escala]} turnos={p.turnos} ferias={p.ferias} ocorrencias={p.ocorrencias} nomeDoPosto={nomeDoPosto} hojeISO={hoje} />
        ) : (
          <div className="space-y-3">
            <div className="grid gap-3 md:grid-cols-3">
              <label>Posto
                <select value={form.postoId} onChange={(e) => mudar({ postoId: e.target.value })} className="block w-full rounded-lg border border-slate-200 p-2">
                  {p.postos.map((x) => <option key={x.id} value={x.id}>{x.nome}</option>)}
                </select>
              </label>
              <label>Tipo de escala
                <select value={form.tipoJornada} onChange={(e) => mudar({ tipoJornada: e.target.value })} className="block w-full rounded-lg border border-slate-200 p-2">
                  {tiposDeJornada.map((t) => <option key={t}>{t}</option>)}
                </select>
              </label>
              <label>Hora entrada
                <input type="time" value={form.horaEntrada} onChange={(e) => mudar({ horaEntrada: e.target.value })} className="block w-full rounded-lg border border-slate-200 p-2" />
              </label>
              <label>Hora saída
                <input type="time" value={form.horaSaida} onChange={(e) => mudar({ horaSaida: e.target.value })} className="block w-full rounded-lg border border-slate-200 p-2" />
              </label>
              <CampoIntervalo valor={form.intervalo} onChange={(t) => mudar({ intervalo: t })} escala={{ tipoJornada: form.tipoJornada, horaEntrada: form.horaEntrada, horaSaida: form.horaSaida, intervaloMin: form.intervalo === '' ? null : Number(form.intervalo) }} />
            </div>
            {eh12x36 ? (
              <div>
                <label>Dia-base — um dia em que ela TRABALHOU
                  <input type="date" value={form.diaBase} onChange={(e) => mudar({ diaBase: e.target.value })} className={`block rounded-lg border p-2 ${form.diaBase ? 'border-slate-200' : 'border-red-500 bg-red-50'}`} />
                </label>
                {form.diaBase ? (
                  <p>Com este dia-base ela trabalha em: <strong>{plantoesDoDiaBase(form.diaBase, hoje).join(' · ')}</strong>. Confere?</p>
                ) : (
                  <p className="text-red-600">Sem o dia-base o sistema entende que ela <strong>trabalha todos os dias</strong> — a frequência passa a cobrar falta em cada folga real. É obrigatório.</p>
                )}
                {colisao.length > 0 ? (
                  <p className="text-amber-700">
                    Alguém do mesmo posto trabalha nos MESMOS dias ({colisao.slice(0, 6).map(ddmm).join(' · ')}) — nesses dias sobra gente, e nos outros o posto fica sem ninguém. Confira o dia-base dos dois.
                  </p>
                ) : null}
              </div>
            ) : null}
            <fieldset>
              <legend>Dias de folga {form.tipoJornada === 'Escala Especial' ? <span className="text-red-600">(obrigatório nesta jornada)</span> : null}</legend>
              <div className="flex gap-1">
                {[0, 1, 2, 3, 4, 5, 6].map((d) => {
                  // Each button toggles its day and builds a new array. From [3], pressing 1 gives
                  // [3, 1] and pressing 3 gives an empty list; the order is that of the clicks.
                  const marcado = form.diasFolga.includes(d);
                  return (
                    <button key={d} type="button" aria-pressed={marcado} onClick={() => mudar({ diasFolga: marcado ? form.diasFolga.filter((x) => x !== d) : [...form.diasFolga, d] })} className={`rounded border px-2 py-1 ${marcado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`}>
                      {siglaDoDiaDaSemana(d)}
                    </button>
                  );
                })}
              </div>
              <p className="text-xs text-slate-500">Preenchido, manda sobre a regra do tipo de jornada. Em branco, vale a regra do tipo.</p>
            </fieldset>
            <VeredictoLeiBox veredicto={liberado} />
            <LiberacaoEmergencia veredicto={veredicto} liberacoes={p.liberacoes} agoraISO={agoraISO} alvo={{ postoId: posto?.id ?? null, postoNome: posto?.nome ?? null, clienteId: cliente?.id ?? null, clienteNome: cliente?.nome ?? null }} />
          </div>
        )}
        {erro ? <p className="text-red-600">{erro}</p> : null}
        <div className="flex justify-between gap-2">
          <Botao variant="danger" disabled={salvando} onClick={() => void encerrar()}>Tirar deste posto</Botao>
          <div className="flex gap-2">
            <Botao variant="neutral" disabled={salvando} onClick={p.onFechar}>Cancelar</Botao>
            <Botao disabled={!podeSalvar} onClick={() => void salvar()}>{transfere ? 'Transferir de posto' : 'Salvar jornada'}</Botao>
          </div>
        </div>
      </div>
    </Modal>
  );
}

/*
 * Lets a user set the status of one day by hand or correct its four times. A status button leads
 * to one of three outcomes: removing the ajuste, recording a justified status and wiping the day's
 * batidas, or recording a worked status, which first asks for hours if entry and exit are blank.
 * Writes go through correr, which blocks the buttons, turns errors into toasts and tells the
 * caller whether to close. The time fields mirror the stored batidas until the user edits them,
 * and from then on belong to the user.
 */
import { useEffect, useMemo, useState } from 'react';
import type { DiaDaApuracao, StatusManual } from '../../../lib/pessoal/frequencia';
import { statusJustificado } from '../../../lib/pessoal/frequencia';
import { horariosDaEscala, idDoAjuste, origemDoStatus, type HorariosDoDia } from '../../../lib/pessoal/frequenciaManual';
import { calcularDia, formatarSaldo, marcacoesDoHorario } from '../../../lib/ponto/ponto';
import { useToast } from '../../../ui/avisos';
import { Botao, CampoTexto, Modal } from '../../../ui/formulario';
import { estiloDe } from '../../ponto';
import { DialogoPreencher } from './DialogoPreencher';
import { AINDA_CARREGANDO, AindaCarregando, apagarMarcacoesDoDia, gravarAjusteDoDia, horariosDasBatidas, salvarHorariosDoDia, type ContextoDoDia } from './operacoesDoDia';
import { deleteItem } from '../../../data';
import { textoDaOrigem } from './textos';
import { diaBr as dataBr } from '../../../lib/comum/formatos';
import { classificarErroDoServidor, mensagemDoErro } from '../../../lib/comum/errosDoServidor';

// A recusa do servidor que vem com a frase para quem lança: falta de permissão, mês fechado, batida no futuro.
const RECUSAS_COM_FRASE = new Set(['permission-denied', 'invalid-argument']);
/**
 * Gives the server's own sentence for the two listed codes and null otherwise. An empty sentence
 * also becomes null, so that the ?? in correr reaches the generic message.
 */
const recusaDoServidor = (e: unknown) => (RECUSAS_COM_FRASE.has(classificarErroDoServidor(e)) ? mensagemDoErro(e, '') || null : null);

export interface PermissoesDoPonto {
  pontoEditar: boolean;
  pontoLancarFalta: boolean;
  pontoAbonarFalta: boolean;
}

interface Propriedades {
  dia: DiaDaApuracao;
  contexto: ContextoDoDia;
  /**
   * The lotações handed over are expected to be this person's already, since the type carries no
   * funcionarioId to filter by.
   */
  lotacoes: readonly { status?: string; horaEntrada?: string; horaSaida?: string; intervaloMin?: number | string | null; almocoFixo?: boolean; almocoSaida?: string; almocoVolta?: string }[];
  pessoa: { horaEntrada?: string; almocoAutomatico?: boolean; almocoAutomaticoMin?: number | string };
  pode: PermissoesDoPonto;
  onFechar: () => void;
}

/**
 * Sets both the order of the buttons and the permission each one needs. 'automatico' is absent
 * because clearing has its own button, whose permission depends on what is being cleared.
 */
const BOTOES: { status: StatusManual; permissao: keyof PermissoesDoPonto }[] = [
  { status: 'presente', permissao: 'pontoEditar' },
  { status: 'atraso', permissao: 'pontoEditar' },
  { status: 'falta', permissao: 'pontoLancarFalta' },
  { status: 'atestado', permissao: 'pontoLancarFalta' },
  { status: 'abono', permissao: 'pontoAbonarFalta' },
  { status: 'folga', permissao: 'pontoEditar' },
];
/**
 * The same table turned round, from status to permission, used to decide who may clear an existing
 * ajuste. Statuses outside BOTOES have no entry.
 */
const PERMISSAO: Record<string, keyof PermissoesDoPonto> = Object.fromEntries(BOTOES.map((b) => [b.status, b.permissao]));
/**
 * The order here is the order on screen, and the tests read the four fields by position.
 */
const CAMPOS: { campo: keyof HorariosDoDia; rotulo: string }[] = [
  { campo: 'entrada', rotulo: 'Entrada' },
  { campo: 'saidaAlmoco', rotulo: 'S. Almoço' },
  { campo: 'retornoAlmoco', rotulo: 'R. Almoço' },
  { campo: 'saida', rotulo: 'Saída' },
];

/** O dia do calendário: lançar a situação à mão ou acertar as batidas. */
export function DialogoDoDia({ dia, contexto, lotacoes, pessoa, pode, onFechar }: Propriedades) {
  const { notify } = useToast();
  // The function form reads the batidas once, on mount; later changes come in through the effect
  // below.
  const [horarios, setHorarios] = useState<HorariosDoDia>(() => horariosDasBatidas(contexto));
  // Depois que a pessoa digita, os campos são dela: uma batida recusada (que aparece e some da
  // lista) ou uma que chega do relógio não apagam o que foi digitado.
  const [digitado, setDigitado] = useState(false);
  // Every edit made by the user goes through here, including filling from the escala, so that the
  // fields are marked as theirs. Calling setHorarios directly would leave them open to being
  // overwritten by the next batida.
  const digitar = (h: HorariosDoDia | ((atual: HorariosDoDia) => HorariosDoDia)) => {
    setDigitado(true);
    setHorarios(h);
  };
  // A status chosen but not yet written: it waits for 'Salvar horários', which stores it after the
  // times.
  const [pendente, setPendente] = useState<StatusManual | null>(null);
  // The status for which the fill-in question is open; null keeps that second dialog closed.
  const [preencher, setPreencher] = useState<StatusManual | null>(null);
  const [gravando, setGravando] = useState(false);
  // The id is derived from person and date, so a day has at most one ajuste, and the same id
  // serves to find it here and to delete it later.
  const ajuste = contexto.ajustes.find((a) => a.id === idDoAjuste(contexto.funcionarioId, dia.data)) ?? null;
  const origem = textoDaOrigem(origemDoStatus(dia, ajuste));
  // Times taken from the lotações and the ficha, used to fill the fields, to show in the question
  // and to save directly in the automatic path.
  const escala = horariosDaEscala(lotacoes, pessoa);

  // As batidas mudaram (chegou uma do relógio, ou voltou a nossa): sem nada digitado, os campos seguem o gravado.
  useEffect(() => {
    // Runs when the batidas or the day change, not when digitado does, which is why the lint rule
    // is silenced. Once digitado is true, nothing in this component sets it back, so the fields
    // stay with the user until the dialog is mounted again.
    if (!digitado) setHorarios(horariosDasBatidas(contexto));
  }, [contexto.batidas, contexto.dia]); // eslint-disable-line react-hooks/exhaustive-deps

  const previa = useMemo(() => {
    // The preview passes the times in the fields through calcularDia as if they were batidas, so
    // the worked total follows the typing before anything is saved.
    const marcas = marcacoesDoHorario(dia.data, horarios).map((m) => ({ tipo: m.tipo, data: m.iso }));
    const auto = { almocoAutomatico: pessoa.almocoAutomatico === true, almocoAutomaticoMin: Number(pessoa.almocoAutomaticoMin ?? 60) };
    return calcularDia(dia.data, marcas, auto).trabalhadoMin;
  }, [dia.data, horarios, pessoa.almocoAutomatico, pessoa.almocoAutomaticoMin]);

  // Resolves to true on success and to false after showing the error, so callers need no try of
  // their own and should close or clear state just when it is true.
  async function correr(acao: () => Promise<void>, erro: string): Promise<boolean> {
    setGravando(true);
    try {
      await acao();
      return true;
    } catch (e) {
      // The loading refusal and the unreadable-time message are expected situations and are shown
      // as they are. What remains is logged and shown with the server's sentence or, without one,
      // the caller's generic text.
      if (e instanceof AindaCarregando) notify(AINDA_CARREGANDO, 'error');
      else if (e instanceof Error && e.message.startsWith('Não consegui entender')) notify(e.message, 'error');
      else {
        console.error('[Pessoal] frequência do dia:', e);
        // A recusa do servidor (a folha do mês já fechou, falta permissão) vem com a frase dele.
        notify(recusaDoServidor(e) ?? erro, 'error');
      }
      return false;
    } finally {
      // In the finally block so that the buttons come back after a failure too; otherwise the user
      // could not try again.
      setGravando(false);
    }
  }

  async function lancarStatusDoDia(status: StatusManual | 'automatico') {
    if (status === 'automatico') {
      // Going back to automatic means deleting the ajuste. The batidas are not touched, so the day
      // is calculated from them again.
      const ok = await correr(() => deleteItem('frequencia_ajustes', idDoAjuste(contexto.funcionarioId, dia.data)), 'Erro ao lançar (verifique as permissões).');
      if (ok) {
        notify('Lançamento removido (volta ao automático).');
        onFechar();
      }
      return;
    }
    if (statusJustificado(status)) {
      // Checked before any write: deleting the day's batidas from an incomplete list would leave
      // some behind.
      if (contexto.carregando) return notify(AINDA_CARREGANDO, 'error');
      const ok = await correr(async () => {
        // The status is written first. If the server refuses it, the batidas are still there; in
        // the opposite order they would be lost with no status to explain the blank day.
        await gravarAjusteDoDia(contexto, status);
        await apagarMarcacoesDoDia(contexto);
      }, 'Erro ao lançar (verifique as permissões).');
      if (ok) {
        setHorarios({ entrada: '', saidaAlmoco: '', retornoAlmoco: '', saida: '' });
        setPendente(null);
        notify(`${estiloDe(status).label} lançado — horas do dia zeradas.`);
        onFechar();
      }
      return;
    }
    // Entry and exit decide; lunch times alone still count as blank. Nothing is written at this
    // point, as the status waits for the answer to the question.
    if (!horarios.entrada.trim() && !horarios.saida.trim()) {
      setPreencher(status);
      return;
    }
    // Writes the status and nothing else. Times edited in the fields are stored by the save
    // button, not by this path.
    const ok = await correr(() => gravarAjusteDoDia(contexto, status), 'Erro ao lançar (verifique as permissões).');
    if (ok) {
      notify('Frequência lançada!');
      onFechar();
    }
  }

  async function salvarHorarios() {
    const ok = await correr(async () => {
      // Here the times come before the pending status, so a refused time leaves the status
      // unwritten and still pending for another attempt.
      await salvarHorariosDoDia(contexto, horarios);
      if (pendente) await gravarAjusteDoDia(contexto, pendente);
    }, 'Erro ao salvar horários.');
    if (ok) {
      setPendente(null);
      notify('Horários salvos!');
      onFechar();
    }
  }

  async function preencherAutomaticamente(status: StatusManual) {
    // Checked before the first write, because the status is saved ahead of the times and could
    // otherwise be recorded without them.
    if (contexto.carregando) {
      notify(AINDA_CARREGANDO, 'error');
      setPreencher(null);
      return;
    }
    const ok = await correr(async () => {
      await gravarAjusteDoDia(contexto, status);
      // Saves the escala itself and not the fields, so anything the user had typed plays no part
      // in the automatic answer.
      await salvarHorariosDoDia(contexto, escala);
    }, 'Erro ao lançar.');
    // The question closes on failure as well, which returns the user to the main dialog, still
    // open, with the error toast.
    setPreencher(null);
    if (ok) {
      notify('Dia marcado e horas preenchidas pela escala!');
      onFechar();
    }
  }

  // Clearing needs the permission that the launch needed: an ajuste of 'falta' asks for
  // pontoLancarFalta, one of 'abono' for pontoAbonarFalta. A day without an ajuste, or with a
  // status outside the table, asks for pontoEditar.
  const podeLimpar = ajuste ? pode[PERMISSAO[ajuste.status ?? ''] ?? 'pontoEditar'] : pode.pontoEditar;
  return (
    <>
      <Modal open onClose={onFechar} title={`Frequência — ${dataBr(dia.data)}`} size="lg">
        <div className="space-y-4 text-sm">
          <p className="text-slate-700">
            Situação atual: <b>{estiloDe(dia.status).label.toUpperCase()}</b>. Escolha o lançamento manual:
          </p>
          <div className="rounded-xl bg-slate-50 p-3 text-xs text-slate-600" data-testid="origem-do-dia">
            <p>
              {origem.linha}
              {origem.antes ? (
                <>
                  {' '}
                  — antes era <b>{origem.antes}</b>.
                </>
              ) : ajuste ? '.' : null}
            </p>
            {origem.aviso && <p className="mt-1 text-amber-700">{origem.aviso}</p>}
          </div>
          <div className="flex flex-wrap gap-2">
            {BOTOES.map((b) => {
              const e = estiloDe(b.status);
              // A missing permission disables the button and explains why in its title, while a
              // write in progress disables it without an explanation.
              const permitido = pode[b.permissao];
              return (
                <button
                  key={b.status}
                  type="button"
                  disabled={!permitido || gravando}
                  title={permitido ? undefined : 'Você não tem permissão para este lançamento'}
                  onClick={() => void lancarStatusDoDia(b.status)}
                  className={`rounded-xl px-3 py-2 text-xs font-bold ${e.sq} disabled:cursor-not-allowed disabled:opacity-40`}
                >
                  {e.label}
                </button>
              );
            })}
            <button
              type="button"
              disabled={!podeLimpar || gravando}
              title={podeLimpar ? undefined : 'Você não tem permissão para este lançamento'}
              onClick={() => void lancarStatusDoDia('automatico')}
              className="rounded-xl border border-slate-300 px-3 py-2 text-xs font-bold text-slate-600 disabled:opacity-40"
            >
              Automático (limpar)
            </button>
          </div>
          {pendente && (
            <p className="rounded-xl bg-amber-50 p-2 text-xs text-amber-800">
              ⚠️ "{estiloDe(pendente).label}" ainda não foi confirmado — clique em "Salvar horários" abaixo para valer.
            </p>
          )}
          <section className="space-y-2 rounded-xl border border-slate-200 p-3">
            <div className="flex flex-wrap items-center justify-between gap-2">
              <h3 className="font-bold text-slate-700">Horários do dia</h3>
              <span className="text-xs text-slate-600">
                Trabalhado: <b>{formatarSaldo(previa)}</b>
              </span>
            </div>
            <p className="text-xs text-slate-500">É isto que vai para o espelho e para a folha impressa. Deixe um campo vazio para apagar a marcação.</p>
            <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              {CAMPOS.map((c) => (
                <label key={c.campo} className="flex flex-col gap-1 text-[11px] font-bold text-slate-500 uppercase">
                  {c.rotulo}
                  <CampoTexto
                    type="time"
                    value={horarios[c.campo]}
                    disabled={!pode.pontoEditar}
                    onChange={(e) => digitar((h) => ({ ...h, [c.campo]: e.target.value }))}
                  />
                </label>
              ))}
            </div>
            <div className="flex flex-wrap gap-2">
              <Botao onClick={() => void salvarHorarios()} disabled={!pode.pontoEditar || gravando}>
                Salvar horários
              </Botao>
              <Botao variant="neutral" onClick={() => digitar(escala)} disabled={!pode.pontoEditar}>
                Preencher pela escala
              </Botao>
            </div>
            {!pode.pontoEditar && <p className="text-xs text-slate-500">Você não tem a permissão "Alterar o ponto" — os horários estão só para consulta.</p>}
          </section>
          <p className="text-xs text-dica">O lançamento manual fica registrado com seu nome (auditoria).</p>
        </div>
      </Modal>
      {preencher && (
        <DialogoPreencher
          rotulo={estiloDe(preencher).label}
          dia={dia.data}
          escala={escala}
          onAutomatico={() => void preencherAutomaticamente(preencher)}
          onDigitar={() => {
            // Answering by typing starts from the escala times, which the user can then adjust.
            // The status becomes pending and nothing is stored yet, so closing the dialog now
            // leaves the day as it was.
            digitar(escala);
            setPendente(preencher);
            setPreencher(null);
            notify('Ajuste os horários abaixo e clique em "Salvar horários" para confirmar.');
          }}
          onFechar={() => setPreencher(null)}
        />
      )}
    </>
  );
}

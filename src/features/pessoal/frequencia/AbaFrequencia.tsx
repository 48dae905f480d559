/*
 * Shows one month of a person's attendance: counters, hour bank, calendar and the dialog that
 * opens when a day is clicked. The lists received are narrowed to the person, turned into a
 * jornada and a date-to-status map, and fed to two calculations: calcularFrequencia for the month
 * on screen and saldosDoBancoPeloPonto for the whole history. Nothing is saved here; DialogoDoDia
 * does the writing, and the figures are recomputed when new props arrive. The month shown is
 * chosen among those that mesesDaFrequencia returns, while the bank's situation is judged by the
 * current month whichever one is displayed.
 */
import { useMemo, useState } from 'react';
import { calcularBancoDeHoras, regimesBancoDeHoras, saldosDoBancoPeloPonto } from '../../../lib/folha/bancoDeHoras';
import { jornadaPrevista } from '../../../lib/folha/horaExtra';
import { calcularFrequencia, jornadaDaPessoa, type DiaDaApuracao } from '../../../lib/pessoal/frequencia';
import { mesesDaFrequencia } from '../../../lib/pessoal/frequencia/mesesEmAberto';
import type { AjusteGuardado, AutorDoAjuste } from '../../../lib/pessoal/frequenciaManual';
import type { Funcionario, LotacaoDaFicha } from '../../../lib/pessoal/fichaFuncionario';
import { NOMES_DOS_MESES } from '../../../lib/comum/meses';
import { lerInstante } from '../../../lib/comum/formatos';
import { formatarSaldo, type MarcacaoPonto } from '../../../lib/ponto/ponto';
import { CalendarioFrequencia, LegendaFrequencia } from '../../ponto';
import { DialogoDoDia, type PermissoesDoPonto } from './DialogoDoDia';

interface Propriedades {
  funcionario: Funcionario;
  /** A entrada da ficha, como está no formulário. */
  horaEntradaDaFicha: string;
  /**
   * Lotações, ocorrências and ajustes may cover several people, as the component filters all three
   * by funcionarioId.
   */
  lotacoes: readonly LotacaoDaFicha[];
  ocorrencias: readonly { funcionarioId?: string; data?: string; status?: string }[];
  ajustes: readonly (AjusteGuardado & { id: string })[];
  /**
   * Must hold this person's batidas and nobody else's, because they go into the calculations
   * unfiltered. They must also reach back over the whole history, or Banco Total would miss
   * months.
   */
  batidas: readonly (MarcacaoPonto & { id: string })[];
  /**
   * While true, the bank is not computed and the dialog is told to refuse writes that depend on
   * the batidas.
   */
  carregando: boolean;
  config: { toleranciaAtrasoMin?: number; minutosParaFalta?: number; regimeCompensacao?: string };
  pode: PermissoesDoPonto;
  autor: AutorDoAjuste;
  /** Dia local em que a página abriu: a aba abre no mês dele. */
  hoje: Date;
  /** Os fechamentos da folha, para voltar só aos meses abertos; null quando o papel não os lê. */
  fechamentos?: readonly { id: string; reabertaEm?: string | null }[] | null;
}

/**
 * Zero also gets a plus sign. For negative minutes nothing is added, and the sign is left to
 * formatarSaldo.
 */
const comSinal = (min: number) => `${min >= 0 ? '+' : ''}${formatarSaldo(min)}`;

/**
 * Gives the month in local time, which may differ from the one written in the ISO text:
 * 2025-03-01T01:00Z read at UTC−3 is still 28 February, so the result is '2025-02'. An unreadable
 * instant gives null.
 */
function mesLocal(iso: string | undefined): string | null {
  const ms = lerInstante(iso);
  if (ms === null) return null;
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** A frequência do mês da pessoa: contadores, saldos, banco de horas e o calendário para lançar à mão. */
export function AbaFrequencia(p: Propriedades) {
  // Keeps the day as it was when clicked. Its date is what identifies it later; the up-to-date
  // figures are looked up again in freq at render time.
  const [aberto, setAberto] = useState<DiaDaApuracao | null>(null);
  const anoAtual = p.hoje.getFullYear();
  const mesAtual = p.hoje.getMonth() + 1;
  const competenciaAtual = `${anoAtual}-${String(mesAtual).padStart(2, '0')}`;
  const id = p.funcionario.id;
  // No começo do mês o DP ainda digita a folha de ponto do mês que vai fechar: volta-se a cada mês aberto.
  const meses = useMemo(() => mesesDaFrequencia(competenciaAtual, p.fechamentos ?? null, p.funcionario.empresaId, p.funcionario.admissao), [competenciaAtual, p.fechamentos, p.funcionario.empresaId, p.funcionario.admissao]);
  const [escolhido, setEscolhido] = useState(competenciaAtual);
  // The choice can drop out of the list, for example when that month is closed while the tab is
  // open. The current month is then shown without resetting the state.
  const mostrado = meses.includes(escolhido) ? escolhido : competenciaAtual;
  // The list runs from newest to oldest, which is why the button for the previous month adds one
  // to the position and the one for the next month subtracts one.
  const posicao = meses.indexOf(mostrado);
  const ano = Number(mostrado.slice(0, 4));
  const mes = Number(mostrado.slice(5, 7));

  // Among the active lotações, the first with an entry time wins, because the schedule is built
  // from it. Failing that, the first active one is used, and null when there is none.
  const lotacao = useMemo(() => {
    const ativas = p.lotacoes.filter((l) => l.funcionarioId === id && l.status === 'Ativo');
    return ativas.find((l) => !!l.horaEntrada) ?? ativas[0] ?? null;
  }, [p.lotacoes, id]);
  const jornada = useMemo(() => jornadaDaPessoa(lotacao, p.funcionario), [lotacao, p.funcionario]);
  const ocorrencias = useMemo(() => p.ocorrencias.filter((o) => o.funcionarioId === id), [p.ocorrencias, id]);
  const ajustesDaPessoa = useMemo(() => p.ajustes.filter((a) => a.funcionarioId === id), [p.ajustes, id]);
  // Indexed by date for the calculations. Should two ajustes share a date, the later one in the
  // list prevails.
  const mapa = useMemo(() => Object.fromEntries(ajustesDaPessoa.map((a) => [a.data ?? '', a.status])), [ajustesDaPessoa]);
  // Memoised because the object is a dependency of both calculations below; a new object on each
  // render would make them run every time. The 60-minute lunch applies when the field is null or
  // missing, so a stored 0 stays 0.
  const opcoes = useMemo(
    () => ({
      toleranciaAtrasoMin: p.config.toleranciaAtrasoMin,
      minutosParaFalta: p.config.minutosParaFalta,
      almocoAutomatico: p.funcionario.almocoAutomatico === true,
      almocoAutomaticoMin: Number(p.funcionario.almocoAutomaticoMin ?? 60),
    }),
    [p.config.toleranciaAtrasoMin, p.config.minutosParaFalta, p.funcionario.almocoAutomatico, p.funcionario.almocoAutomaticoMin],
  );
  const freq = useMemo(() => calcularFrequencia(p.batidas, ocorrencias, ano, mes, jornada, opcoes, mapa), [p.batidas, ocorrencias, ano, mes, jornada, opcoes, mapa]);

  const banco = useMemo(() => {
    // A partial history would give a wrong total, so the result is null until the batidas are
    // loaded and Banco Total shows '…' meanwhile.
    if (p.carregando) return null;
    // Finds the month where the bank starts: the earlier of the admission month and the oldest
    // batida. With admission in 2024-05 and a batida in 2024-03, it is '2024-03'. The pattern
    // drops empty or malformed values, and sorting as text works because year and zero-padded
    // month come in that order.
    const meses = [String(p.funcionario.admissao ?? '').slice(0, 7), ...p.batidas.map((b) => mesLocal(b.data ?? undefined) ?? '')].filter((m) => /^\d{4}-\d{2}$/.test(m)).sort();
    // A extra que a pré-folha paga e a falta que a folha desconta não vão também ao banco.
    const jornadaDaExtra = jornadaPrevista(lotacao?.tipoJornada, lotacao?.horaEntrada, lotacao?.horaSaida, lotacao);
    const serie = saldosDoBancoPeloPonto({ marcacoes: p.batidas, ocorrencias, ajustes: mapa, jornada, jornadaDaExtra, opcoes, primeiroMes: meses[0] ?? null });
    // Adds up every month of the series, whichever one is displayed: +120 and −45 minutes give 75.
    const total = serie.reduce((s, x) => s + x.saldoMin, 0);
    // Receives the real current month and not the displayed one, so browsing back does not change
    // what counts as expired or about to expire.
    const situacao = calcularBancoDeHoras({ saldos: serie, regime: p.config.regimeCompensacao, hoje: competenciaAtual });
    return { total, situacao, serie };
  }, [p.carregando, p.batidas, p.funcionario.admissao, ocorrencias, mapa, jornada, lotacao, opcoes, p.config.regimeCompensacao, competenciaAtual]);
  const doMes = banco?.serie.find((x) => x.competencia === mostrado) ?? null;
  // Falls back to the plain balance from freq while the bank is loading or when the displayed
  // month is not in its series. That value has not gone through the bank's separation of paid
  // extra and discounted absence.
  const saldoDoMes = doMes ? doMes.saldoMin : freq.saldoMin;

  // The rotulo doubles as React key and as part of the test id, so labels must stay unique, and
  // renaming one breaks the tests that look it up.
  const caixas: { rotulo: string; valor: string; cor?: string }[] = [
    { rotulo: 'Presenças', valor: String(freq.presentes) },
    { rotulo: 'Atrasos', valor: String(freq.atrasos) },
    { rotulo: 'Faltas', valor: String(freq.faltas) },
    { rotulo: 'Faltas Justif.', valor: String(freq.atestados) },
    { rotulo: 'Abonos', valor: String(freq.abonos) },
    { rotulo: 'Folgas', valor: String(freq.folgas) },
    { rotulo: 'Horas Trabalhadas', valor: formatarSaldo(freq.horasTrabalhadasMin) },
    { rotulo: 'Carga Esperada', valor: formatarSaldo(freq.cargaEsperadaMin) },
    { rotulo: 'Banco do Mês', valor: comSinal(saldoDoMes), cor: saldoDoMes >= 0 ? 'text-emerald-700' : 'text-red-700' },
    { rotulo: 'Banco Total', valor: banco ? comSinal(banco.total) : '…', cor: banco ? (banco.total >= 0 ? 'text-emerald-700' : 'text-red-700') : undefined },
  ];
  // Non-null when some minutes have expired or are about to. Expired minutes take precedence in
  // the colour: red if there are any, amber otherwise.
  const alerta = banco && (banco.situacao.vencidoMin > 0 || banco.situacao.vencendoMin > 0) ? banco.situacao : null;

  // The dialog is keyed by date, so opening another day mounts it anew with fresh fields. Its day
  // is searched again in freq, which lets the status follow live changes, with the clicked
  // snapshot as a fallback.
  return (
    <div className="space-y-4" data-testid="aba-frequencia">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div className="flex items-center gap-2">
          <button
            type="button"
            aria-label="Mês anterior"
            title={posicao < meses.length - 1 ? 'Mês anterior (ainda aberto)' : 'Os meses de antes já fecharam'}
            disabled={posicao >= meses.length - 1}
            onClick={() => setEscolhido(meses[posicao + 1])}
            className="rounded-lg border border-slate-200 px-2 py-1 text-sm font-bold text-slate-600 disabled:opacity-40"
          >
            ‹
          </button>
          <h3 className="text-base font-bold text-slate-800">
            {NOMES_DOS_MESES[mes - 1]} / {ano}
          </h3>
          <button
            type="button"
            aria-label="Próximo mês"
            disabled={posicao <= 0}
            onClick={() => setEscolhido(meses[posicao - 1])}
            className="rounded-lg border border-slate-200 px-2 py-1 text-sm font-bold text-slate-600 disabled:opacity-40"
          >
            ›
          </button>
        </div>
        <LegendaFrequencia />
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-5">
        {caixas.map((c) => (
          <div key={c.rotulo} className="rounded-xl border border-slate-200 p-2 text-center" data-testid={`contador-${c.rotulo}`}>
            <p className="text-[10px] font-bold tracking-wider text-slate-500 uppercase">{c.rotulo}</p>
            <p className={`text-lg font-bold ${c.cor ?? 'text-slate-800'}`}>{c.valor}</p>
          </div>
        ))}
      </div>
      {alerta && (
        <div className={`rounded-xl border p-3 text-sm ${alerta.vencidoMin > 0 ? 'border-red-200 bg-red-50 text-red-800' : 'border-amber-200 bg-amber-50 text-amber-900'}`}>
          <p>{alerta.frase}</p>
          <p className="mt-1 text-xs">{regimesBancoDeHoras[alerta.regime].base}</p>
        </div>
      )}
      <div className="max-w-xl">
        <CalendarioFrequencia freq={freq} ano={ano} mes={mes} onDiaClick={setAberto} />
      </div>
      <p className="text-xs text-slate-500">
        👆 Clique em um dia para lançar/ajustar manualmente (falta, atestado, abono...). Lançamento manual tem prioridade sobre o automático.
      </p>
      {doMes && (doMes.pagoComoExtraMin > 0 || doMes.descontadoComoFaltaMin > 0) && (
        <p aria-label="O que ficou fora do banco" className="rounded-lg bg-slate-50 p-2 text-xs text-slate-600">
          Saldo do ponto no mês: {comSinal(doMes.saldoDoPontoMin)}.
          {doMes.pagoComoExtraMin > 0 && <> Pago como hora extra na pré-folha, fora do banco: {formatarSaldo(doMes.pagoComoExtraMin)}.</>}
          {doMes.descontadoComoFaltaMin > 0 && <> Falta já descontada na folha, fora do banco: {formatarSaldo(doMes.descontadoComoFaltaMin)}.</>} Cada hora vai a um lugar só: paga, descontada ou no banco.
        </p>
      )}
      <p className="text-xs text-slate-500">
        <b>Banco do Mês</b> = saldo só deste mês, sem o que a folha já paga como extra ou desconta como falta. <b>Banco Total</b> = acumulado desde a admissão (todos os meses somados).
      </p>
      {!p.horaEntradaDaFicha && <p className="text-xs text-slate-500">💡 Defina o "Horário de entrada" na aba Contrato para o sistema marcar atrasos (amarelo).</p>}
      {aberto && (
        <DialogoDoDia
          key={aberto.data}
          dia={freq.dias.find((d) => d.data === aberto.data) ?? aberto}
          contexto={{ funcionarioId: id, funcionarioNome: p.funcionario.nome ?? '', dia: aberto.data, batidas: p.batidas, carregando: p.carregando, ajustes: ajustesDaPessoa, autor: p.autor }}
          lotacoes={p.lotacoes.filter((l) => l.funcionarioId === id)}
          pessoa={p.funcionario}
          pode={p.pode}
          onFechar={() => setAberto(null)}
        />
      )}
    </div>
  );
}

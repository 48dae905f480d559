/*
 * Draws the form for the legal rules of payroll: night work, overtime and risk premiums. Data goes
 * one way: a section reads its own part of the copy, normalises it to have a complete set of
 * values on screen, and sends an edit up through alterar as an object with a single key. The
 * sections keep no state of their own, so a field shows a new value only when it comes back in
 * copia. The example sentences and the table of bases are recalculated on each render. The one
 * thing shared outside the props is the minimum wage, looked up once and kept in the module.
 */
import {
  grausInsalubridade,
  normalizarParametrosRisco,
  percentualMinimoPericulosidade,
  rotulosBaseInsalubridade,
  rotulosBasePericulosidade,
} from '../../../lib/folha/adicionaisRisco';
import { normalizarParametrosNoturno, percentualMinimoNoturno, rotulosProrrogacao12x36 } from '../../../lib/folha/adicionalNoturno';
import type { ConfiguracaoDp } from '../../../lib/folha/configuracoesDp';
import { normalizarParametrosExtra, percentualMinimoExtra } from '../../../lib/folha/horaExtra';
import {
  BASES_DA_INSALUBRIDADE,
  exemploDeRisco,
  exemploHoraExtra,
  exemploNoturno,
  formatarReaisSemMilhar,
  horaTextoParaMinutos,
  minutosParaHoraTexto,
  numeroGuardado,
  PERCENTUAL_MAXIMO_DO_ADICIONAL,
  PERCENTUAL_MAXIMO_DOMINGO_FERIADO,
} from '../../../lib/folha/parametrosDp';
import { salariosMinimos, tabelaVigenteEm } from '../../../lib/folha/tabelasFolha';
import { formatarCentavos, hojeIso } from '../../../lib/comum/formatos';
import { CampoDecimal, CampoDinheiro, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';
import { Secao } from './Secao';
import type { AlterarParametros } from './useParametrosDp';

/**
 * The editor and its three sections take the same props, which lets the editor pass them on
 * untouched. Inside copia, the noturno, horaExtra and risco parts may be absent: the sections read
 * them through optional chaining or with an empty object in their place.
 */
interface Propriedades {
  copia: ConfiguracaoDp;
  /**
   * Receives only the part that changed, but that part goes complete: the section merges the
   * edited field with its neighbours before calling. Sending { horaExtra: { percentualComum: 60 }
   * } alone would leave out a divisor that was already stored.
   */
  alterar: AlterarParametros;
}

// O mínimo do dia em que a página abriu pela primeira vez, lido uma vez só. O ano é o da
// vigência do valor, não o de hoje: em 2027, sem tabela nova, o valor ainda é o de 2026.
let salarioMinimoDoMes: { ano: string; centavos: number } | null = null;
/**
 * The lookup is delayed until the first render of the risk section instead of running on import,
 * so the date used is the one at that moment. Later calls return the same object, which callers
 * should only read.
 */
function minimoDoMes() {
  if (!salarioMinimoDoMes) {
    // The table row gives both the amount and the year of its label. A row in force since a day of
    // 2026 still answers in March 2027 when no newer one exists, and the first four characters of
    // vigenteDe give "2026", not the current year.
    const linha = tabelaVigenteEm(salariosMinimos, hojeIso());
    salarioMinimoDoMes = { ano: linha.vigenteDe.slice(0, 4), centavos: linha.centavos };
  }
  return salarioMinimoDoMes;
}

/**
 * Shows a sentence that is already finished: the calculation and the wording come from the example
 * functions, so this box has no rule of its own to keep in step with them.
 */
const Exemplo = ({ frase }: { frase: string }) => (
  <p className="rounded-xl bg-indigo-50 p-3 text-sm text-indigo-900" data-testid="exemplo">
    <strong>Com estes valores:</strong> {frase}
  </p>
);

/**
 * A controlled checkbox that hands the caller the new boolean instead of the event. It does not
 * remember the click: if the caller does not bring the value back in marcado, the box returns to
 * what it was.
 */
function Marcador({ rotulo, marcado, onChange }: { rotulo: string; marcado: boolean; onChange: (v: boolean) => void }) {
  // The label wraps the input, so a click on the text also toggles it and the text becomes its
  // accessible name without an id.
  return (
    <label className="flex items-center gap-2 text-sm text-slate-700">
      <input type="checkbox" checked={marcado} onChange={(e) => onChange(e.target.checked)} />
      {rotulo}
    </label>
  );
}

/**
 * Works with two readings of the same data. The normalised n feeds the hours, the checkbox, the
 * select and the example, while the percentage and the divisor come from numeroGuardado, which
 * favours what is stored. An edit spreads n first, then those two stored numbers, and the edited
 * field last. That order matters: with the field first, the older values would overwrite what was
 * just typed.
 */
function SecaoNoturno({ copia, alterar }: Propriedades) {
  // Accepts a missing noturno and still returns a full object, so the fields below need no
  // defaults of their own.
  const n = normalizarParametrosNoturno(copia.noturno);
  // Os números como estão guardados: um valor errado fica à vista, com o erro, até alguém corrigir.
  const percentual = numeroGuardado(copia.noturno?.percentual, n.percentual);
  // Kept in its own constant because it is used twice: shown in the field and written back by
  // mudar when some other field is edited.
  const divisor = numeroGuardado(copia.noturno?.divisorHoras, n.divisorHoras);
  // Uma edição do noturno grava o objeto inteiro, já normalizado, sem trocar calado um número guardado.
  const mudar = (campo: Partial<typeof n>) => alterar({ noturno: { ...n, percentual, divisorHoras: divisor, ...campo } });
  // A time input that is cleared gives an empty text, so horaTextoParaMinutos also receives the
  // current minutes of that field. The select compares with "paga" and turns anything else into
  // "compensada", which keeps the stored value within the two accepted options without a cast. An
  // emptied percentage goes to the legal minimum and an emptied divisor to 220, through whenEmpty.
  return (
    <Secao
      titulo="Adicional noturno"
      ajuda="A lei paga 20% sobre cada hora entre 22h e 05h, e a hora noturna dura 52min30: 7 horas de relógio valem 8 horas pagas (art. 73 da CLT). A convenção pode aumentar o percentual; o sistema nunca aceita menos que a lei. Trabalho rural tem outras faixas (lavoura 21h–05h, pecuária 20h–04h) e hora de 60 minutos."
    >
      <div className="grid gap-3 sm:grid-cols-4">
        <CampoRotulado label={`Acréscimo (%) — mínimo ${percentualMinimoNoturno}`}>
          <CampoPercentual
            value={percentual}
            min={percentualMinimoNoturno}
            max={PERCENTUAL_MAXIMO_DO_ADICIONAL}
            whenEmpty={percentualMinimoNoturno}
            onChangeValue={(v) => mudar({ percentual: v })}
          />
        </CampoRotulado>
        <CampoRotulado label="A faixa começa às">
          <CampoTexto
            type="time"
            value={minutosParaHoraTexto(n.inicioMin)}
            onChange={(e) => mudar({ inicioMin: horaTextoParaMinutos(e.target.value, n.inicioMin) })}
          />
        </CampoRotulado>
        <CampoRotulado label="E termina às">
          <CampoTexto
            type="time"
            value={minutosParaHoraTexto(n.fimMin)}
            onChange={(e) => mudar({ fimMin: horaTextoParaMinutos(e.target.value, n.fimMin) })}
          />
        </CampoRotulado>
        <CampoRotulado label="Divisor de horas do mês">
          <CampoDecimal value={divisor} min={1} whenEmpty={220} onChangeValue={(v) => mudar({ divisorHoras: v })} />
        </CampoRotulado>
      </div>
      <Marcador
        rotulo="Hora noturna reduzida (52min30) — desmarque só para trabalho rural"
        marcado={n.horaReduzida}
        onChange={(v) => mudar({ horaReduzida: v })}
      />
      <CampoRotulado label="Prorrogação noturna após as 05:00 na 12x36">
        <CampoSelecao value={n.prorrogacao12x36} onChange={(e) => mudar({ prorrogacao12x36: e.target.value === 'paga' ? 'paga' : 'compensada' })}>
          {Object.entries(rotulosProrrogacao12x36).map(([valor, rotulo]) => (
            <option key={valor} value={valor}>
              {rotulo}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      <p className="text-xs text-slate-500">
        Vale só para as escalas 12x36 que cobrem a faixa inteira: a lei considera compensadas as horas depois das 05:00; marque &quot;paga&quot; quando a
        convenção coletiva as pagar como noturnas. As demais escalas que cobrem a faixa inteira sempre recebem a prorrogação (art. 73 §5º).
      </p>
      <Exemplo frase={exemploNoturno(n).frase} />
    </Secao>
  );
}

/**
 * Unlike the night section, an edit here writes no defaults. Over a stored { divisorHoras: 200 },
 * changing the common rate to 60 sends { divisorHoras: 200, percentualComum: 60 }, and fields
 * nobody has filled in stay absent. They still appear on screen because h completes them for
 * display. Spreading h in mudar would turn those defaults into stored choices.
 */
function SecaoHoraExtra({ copia, alterar }: Propriedades) {
  // The two checkboxes and the example read from h, while the three number fields use it only as
  // the second argument of numeroGuardado.
  const h = normalizarParametrosExtra(copia.horaExtra);
  // This number has a second role besides its own field: it is the lower limit of the Sunday and
  // holiday rate. With 60 here, that field takes 60 as its min, so the limit follows the common
  // rate as it is edited.
  const comum = numeroGuardado(copia.horaExtra?.percentualComum, h.percentualComum);
  // Hora extra e risco gravam só o campo mexido sobre o que já estava guardado.
  const mudar = (campo: Record<string, unknown>) => alterar({ horaExtra: { ...(copia.horaExtra ?? {}), ...campo } });
  // The common rate has the legal percentage as its floor and as its value when emptied. The
  // Sunday and holiday rate has a ceiling of its own, separate from the one shared by the other
  // premiums, and goes to 100 when emptied.
  return (
    <Secao
      titulo="Hora extra"
      ajuda="A lei exige pelo menos 50% sobre a hora normal (CF art. 7º XVI), e as convenções costumam pagar 100% em domingos e feriados. A jornada de cada pessoa vem das horas da escala; as 12 horas do plantão 12x36 (19h às 7h) não são extra, o descanso de 36 horas as compensa."
    >
      <div className="grid gap-3 sm:grid-cols-3">
        <CampoRotulado label={`Adicional em dia comum (%) — mínimo ${percentualMinimoExtra}`}>
          <CampoPercentual
            value={comum}
            min={percentualMinimoExtra}
            max={PERCENTUAL_MAXIMO_DO_ADICIONAL}
            whenEmpty={percentualMinimoExtra}
            onChangeValue={(v) => mudar({ percentualComum: v })}
          />
        </CampoRotulado>
        <CampoRotulado label="Adicional em domingo e feriado (%)">
          <CampoPercentual
            value={numeroGuardado(copia.horaExtra?.percentualDomingoFeriado, h.percentualDomingoFeriado)}
            min={comum}
            max={PERCENTUAL_MAXIMO_DOMINGO_FERIADO}
            whenEmpty={100}
            onChangeValue={(v) => mudar({ percentualDomingoFeriado: v })}
          />
        </CampoRotulado>
        <CampoRotulado label="Divisor de horas do mês">
          <CampoDecimal
            value={numeroGuardado(copia.horaExtra?.divisorHoras, h.divisorHoras)}
            min={1}
            whenEmpty={220}
            onChangeValue={(v) => mudar({ divisorHoras: v })}
          />
        </CampoRotulado>
      </div>
      <Marcador
        rotulo="Na 12x36, feriado trabalhado não tem adicional (art. 59-A, parágrafo único) — desmarque se a convenção for mais favorável"
        marcado={h.regra12x36}
        onChange={(v) => mudar({ regra12x36: v })}
      />
      <Marcador
        rotulo="Pagar o DSR sobre a hora extra habitual (Súmula 172 do TST)"
        marcado={h.pagarDsr}
        onChange={(v) => mudar({ pagarDsr: v })}
      />
      <Exemplo frase={exemploHoraExtra(h).frase} />
    </Secao>
  );
}

/**
 * Has to tell a base that somebody chose from one that merely comes out of normalisation. That is
 * why it keeps both guardado, what is really stored, and r, the completed version. The fields show
 * r, the edits are merged over guardado, and exemplo.decidido says whether the choice has been
 * made.
 */
function SecaoRisco({ copia, alterar }: Propriedades) {
  // An empty object stands in for a missing part, so the reads and the spread in mudar work on a
  // configuration that never had risk settings.
  const guardado = copia.risco ?? {};
  const r = normalizarParametrosRisco(guardado);
  // Built from the stored object, not from r, since filling in a base beforehand could hide that
  // the decision is still pending. Its result drives the yellow notice, the empty option of the
  // select, the list of bases and the red alert.
  const exemplo = exemploDeRisco(guardado);
  // Used only for comparison and for the shortcut button. The button appears when the amount in
  // the form differs from this one, and the stored amount changes only if somebody clicks it.
  const minimo = minimoDoMes();
  // Merging over guardado keeps a pending decision pending: editing the minimum wage stores that
  // amount and adds no baseInsalubridade. With r in its place, the base carried by r would be
  // written as if it had been picked.
  const mudar = (campo: Record<string, unknown>) => alterar({ risco: { ...guardado, ...campo } });
  // While undecided, the select holds an empty value and offers the placeholder; the check on
  // e.target.value keeps that placeholder from being stored. The state minimum and the fixed
  // amount have fields only under their own base, but switching bases does not erase what was
  // typed, because an edit changes one field. In the comparison list, a base that gives zero reads
  // "falta preencher" instead of showing a zero amount.
  return (
    <Secao titulo="Insalubridade e periculosidade">
      {!exemplo.decidido && (
        <div className="rounded-xl border border-amber-300 bg-amber-50 p-3 text-sm text-amber-900">
          <strong>A base da insalubridade ainda não foi decidida.</strong> Até alguém escolher aqui, o sistema segue calculando sobre o
          salário do colaborador (a tese da Súmula 228 do TST, suspensa por liminar do STF). Nada mudou sozinho no holerite de ninguém: a
          decisão é da empresa e dos seus advogados.
        </div>
      )}
      <p className="text-sm text-slate-500">
        A base é discutida há quase 20 anos: o art. 192 da CLT manda usar o salário mínimo; a Súmula Vinculante 4 do STF proibiu o mínimo
        como indexador, mas mandou aplicá-lo até que lei ou convenção resolva; a CCT pode fixar outra base. Por isso o sistema não escolhe —
        mostra o que cada opção dá.
      </p>
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Salário mínimo nacional vigente">
          <CampoDinheiro valueCents={r.salarioMinimoCentavos} onChangeCents={(c) => mudar({ salarioMinimoCentavos: c })} />
        </CampoRotulado>
        <CampoRotulado label="A insalubridade incide sobre">
          <CampoSelecao
            value={exemplo.decidido ? r.baseInsalubridade : ''}
            onChange={(e) => e.target.value && mudar({ baseInsalubridade: e.target.value })}
          >
            {!exemplo.decidido && <option value="">— escolha a base —</option>}
            {BASES_DA_INSALUBRIDADE.map((b) => (
              <option key={b} value={b}>
                {rotulosBaseInsalubridade[b]}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      </div>
      {r.salarioMinimoCentavos !== minimo.centavos && (
        <button
          type="button"
          className="self-start text-sm font-bold text-indigo-600 underline"
          onClick={() => mudar({ salarioMinimoCentavos: minimo.centavos })}
        >
          usar o mínimo de {minimo.ano} — {formatarCentavos(minimo.centavos)}
        </button>
      )}
      {exemplo.decidido && r.baseInsalubridade === 'minimo-estadual' && (
        <CampoRotulado label="Salário mínimo estadual vigente">
          <CampoDinheiro valueCents={r.salarioMinimoEstadualCentavos} onChangeCents={(c) => mudar({ salarioMinimoEstadualCentavos: c })} />
        </CampoRotulado>
      )}
      {exemplo.decidido && r.baseInsalubridade === 'valor-fixo' && (
        <CampoRotulado label="Valor fixo da convenção">
          <CampoDinheiro valueCents={r.baseInsalubridadeFixaCentavos} onChangeCents={(c) => mudar({ baseInsalubridadeFixaCentavos: c })} />
        </CampoRotulado>
      )}
      <div className="rounded-xl border border-slate-200 p-3 text-sm">
        <p className="font-bold text-slate-700">
          Quanto dá cada base — vigilante de R$ 2.000,00, grau médio (20%), cargo com piso de R$ 1.800,00
        </p>
        <ul>
          {exemplo.linhas.map((l) => (
            <li key={l.base} className="flex justify-between">
              <span>
                {l.rotulo}
                {l.marca}
              </span>
              <span>{l.centavos > 0 ? formatarReaisSemMilhar(l.centavos) : 'falta preencher'}</span>
            </li>
          ))}
        </ul>
        <p className="mt-2 text-xs text-slate-500">
          Graus da NR-15: {grausInsalubridade.filter((g) => g.pct > 0).map((g) => `${g.pct}%`).join(', ')}. Cada colaborador tem o seu na
          ficha; o grau vem do laudo do local de trabalho, não do sistema.
        </p>
      </div>
      {exemplo.semValor && (
        <div role="alert" className="rounded-xl border border-red-300 bg-red-50 p-3 text-sm text-red-800">
          <strong>A base escolhida está sem valor.</strong> {exemplo.semValor}. Enquanto ficar em branco, ninguém recebe a insalubridade — e
          a pré-folha avisa pessoa por pessoa.
        </div>
      )}
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label={`Periculosidade (%) — mínimo ${percentualMinimoPericulosidade}`}>
          <CampoPercentual
            value={numeroGuardado(guardado.percentualPericulosidade, r.percentualPericulosidade)}
            min={percentualMinimoPericulosidade}
            max={PERCENTUAL_MAXIMO_DO_ADICIONAL}
            whenEmpty={percentualMinimoPericulosidade}
            onChangeValue={(v) => mudar({ percentualPericulosidade: v })}
          />
        </CampoRotulado>
        <CampoRotulado label="A periculosidade incide sobre">
          <CampoSelecao value={r.basePericulosidade} onChange={(e) => mudar({ basePericulosidade: e.target.value })}>
            {Object.entries(rotulosBasePericulosidade).map(([k, rotulo]) => (
              <option key={k} value={k}>
                {rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
      </div>
      <p className="text-xs font-bold tracking-widest text-slate-500 uppercase">Quando a pessoa tem os DOIS adicionais</p>
      <div className="grid gap-3 sm:grid-cols-2">
        {(
          [
            ['maior', 'Pagar só o maior', 'A leitura literal do art. 193 §2º: o empregado opta por um dos dois.'],
            ['ambos', 'Pagar os dois', 'Há decisões admitindo a cumulação quando os fatos geradores são distintos. O risco é da empresa.'],
          ] as const
        ).map(([valor, titulo, texto]) => (
          <button
            key={valor}
            type="button"
            aria-pressed={r.cumulacao === valor}
            onClick={() => mudar({ cumulacao: valor })}
            className={`rounded-xl border p-3 text-left text-sm ${r.cumulacao === valor ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200'}`}
          >
            <strong className="block">{titulo}</strong>
            {texto}
          </button>
        ))}
      </div>
    </Secao>
  );
}

/** Adicional noturno, hora extra e os adicionais de risco, com os exemplos ao vivo. */
export function EditorRegrasLegais(props: Propriedades) {
  // Each section sends a different key (noturno, horaExtra or risco), so an edit in one does not
  // carry values of the others.
  return (
    <>
      <SecaoNoturno {...props} />
      <SecaoHoraExtra {...props} />
      <SecaoRisco {...props} />
    </>
  );
}

/*
 * Draws the tax and payroll panels that explain a cash flow already assembled elsewhere. Both read
 * their figures from f and keep no state of their own: a checkbox click goes up through aoIncluir,
 * and the screen changes when new props come down. Tax guides and payroll commitments are cut at
 * f.fim, the last day of the window, since projected months can run past it. A block of f that is
 * null reads as an empty list, so a panel still renders its heading and a sentence when its switch
 * is off.
 */
import { Info } from 'lucide-react';
import { textoRescisoesPendentes } from '../../../lib/folha/compromissosFerias';
import { diaBr } from '../../../lib/eventos/eventoCalculo';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { FluxoDeCaixaMontado } from './montarFluxoDeCaixa';
import { blocoDaFolha } from './textosDoFluxo';
import { resumoDosTributos } from './tributos';
import { comPlural } from '../../../lib/comum/textos';

const painel = 'rounded-xl border border-slate-200 bg-white p-4';

/**
 * Controlled checkbox: it shows ligado and hands the parent a plain boolean instead of the event.
 * If the parent does not send the new value back, the box stays as it was.
 */
function Incluir({ ligado, aoMudar }: { ligado: boolean; aoMudar: (v: boolean) => void }) {
  return (
    <label className="flex items-center gap-1 text-xs text-slate-600">
      <input type="checkbox" checked={ligado} onChange={(e) => aoMudar(e.target.checked)} /> incluir
    </label>
  );
}

/**
 * The sentence is picked in a fixed order: no regime, switched off, guides to pay, nothing due.
 * The regime comes first, so a company without one sees what is missing even with the switch off.
 * The warnings depend only on f.tributos, while the list also needs incluir and at least one guide
 * with money to pay.
 */
export function PainelDosTributos({ f, incluir, aoIncluir, horizonte, variasSemEscolha }: { f: FluxoDeCaixaMontado; incluir: boolean; aoIncluir: (v: boolean) => void; horizonte: number; variasSemEscolha: boolean }) {
  // False both when no single company could be determined and when the company has an empty
  // regime; variasSemEscolha then decides which instruction is shown.
  const temRegime = !!f.empresaDosTributos?.regimeTributario;
  // The dates compare as text, which relies on the year-month-day form. The limit is inclusive:
  // with fim 2026-05-30, a guide of that day stays and one of 2026-05-31 goes.
  const guiasNaJanela = f.tributos?.guias.filter((g) => g.data <= f.fim) ?? [];
  // A guide whose tax was fully withheld has nothing to pay and is not counted, though it is
  // listed beside the others. If 3 guides fall in the window and one is at zero, k is 2; if they
  // are all at zero, the list is hidden.
  const k = guiasNaJanela.filter((g) => g.aPagarCentavos > 0).length;
  return (
    <section className={painel} aria-label="Tributos na projeção">
      <div className="flex items-center justify-between">
        <h2 className="text-sm font-bold text-slate-700">Tributos na projeção</h2>
        <Incluir ligado={incluir} aoMudar={aoIncluir} />
      </div>
      <p className="mt-1 text-sm text-slate-700">
        {!temRegime ? (
          <>
            Falta informar o <b>regime tributário</b>
            {variasSemEscolha ? ' — escolha uma empresa do grupo acima, cada CNPJ tem o seu.' : ' em Administração → Empresas.'} Sem ele o tributo fica de fora, e o saldo projetado
            sai maior do que será.
          </>
        ) : !incluir ? (
          'Desligados — o saldo projetado fica maior do que será.'
        ) : k > 0 && f.tributos ? (
          `${resumoDosTributos(f.tributos, f.fim)} (${k} guia(s) nos próximos ${horizonte} dias.)`
        ) : (
          'Nenhuma guia vence dentro da janela escolhida.'
        )}
      </p>
      {f.tributos?.avisos.map((a) => (
        <p key={a} className="mt-1 text-xs text-amber-700">
          {a}
        </p>
      ))}
      {incluir && k > 0 && (
        <ul className="mt-2 divide-y divide-slate-100 text-sm">
          {guiasNaJanela.map((g) => (
            <li key={g.id} className="flex justify-between gap-2 py-1">
              <span>
                {g.rotulo} <span className="text-xs text-slate-500">{diaBr(g.data)}</span>
                {g.abatidoCentavos > 0 && <span className="block text-xs text-slate-500">o cliente já reteve {formatarCentavos(g.abatidoCentavos)} — não sai do caixa</span>}
              </span>
              <b>{formatarCentavos(g.aPagarCentavos)}</b>
            </li>
          ))}
        </ul>
      )}
      <p className="mt-2 text-xs text-slate-500">
        Estimativa para o caixa saber o dia, não apuração: a guia oficial é a da contabilidade. O que o tomador retém na fonte já foi descontado da nota e por isso não sai daqui
        de novo.
      </p>
    </section>
  );
}

/**
 * Each pair is a tile label and the start of the movement ids it adds up, as folha-liq is for
 * folha-liq-2026-12. A change to the id format must be repeated here or the tile loses its
 * movements. The array order is the order on screen.
 */
const TILES = [
  ['Salários', 'folha-liq'],
  ['FGTS', 'folha-fgts'],
  ['INSS', 'folha-inss'],
  ['Vales (VT/VR)', 'folha-v'],
] as const;

/**
 * With the switch on, the grey box opens if there are vacation movements or pending terminations,
 * and the vacation warnings live inside it, so they need one of the two to appear. Long lists are
 * cut and the rest is counted: 8 vacations show 6 lines and "e mais 2"; 5 terminations show 4
 * names and "e mais 1".
 */
export function PainelDaFolha({ f, incluir, aoIncluir, horizonte, aoAbrirDatas }: { f: FluxoDeCaixaMontado; incluir: boolean; aoIncluir: (v: boolean) => void; horizonte: number; aoAbrirDatas: () => void }) {
  // Kept whole, because the tiles receive this list together with the window's end and only the
  // commitment count uses the trimmed one.
  const movimentos = f.folha?.movimentos ?? [];
  const naJanela = movimentos.filter((m) => m.data <= f.fim);
  // Headcount of the first projected month, not a sum: one employee projected over six months
  // would otherwise show as six people. No months gives 0, which selects the "Nenhum colaborador"
  // sentence.
  const pessoas = f.folha?.totais[0]?.pessoas ?? 0;
  const ferias = f.ferias;
  const rescisoes = f.rescisoes;
  const textoRescisoes = textoRescisoesPendentes(rescisoes);
  return (
    <section className={painel} aria-label="Folha na projeção">
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-sm font-bold text-slate-700">Folha na projeção</h2>
        <div className="flex items-center gap-3">
          <button type="button" className="rounded-lg border border-slate-300 px-2 py-1 text-xs font-bold" onClick={aoAbrirDatas}>
            Datas
          </button>
          <Incluir ligado={incluir} aoMudar={aoIncluir} />
        </div>
      </div>
      <p className="mt-1 text-sm text-slate-700">
        {!incluir ? (
          'Desligada — a projeção mostra só o que foi lançado à mão.'
        ) : pessoas > 0 ? (
          <>
            <b>{comPlural(pessoas, 'pessoa', 'pessoas')}</b> · a folha entra sozinha, em <b>{comPlural(naJanela.length, 'compromisso', 'compromissos')}</b> nos próximos {horizonte} dias — salário, FGTS, INSS e vales, cada um no seu dia.
          </>
        ) : (
          'Nenhum colaborador no recorte.'
        )}
      </p>
      {incluir && ((ferias && ferias.movimentos.length > 0) || rescisoes.length > 0) && (
        <div className="mt-2 space-y-1 rounded-lg bg-slate-50 p-2 text-xs">
          {ferias && ferias.ferias.length > 0 && (
            <>
              <p>
                Férias no período: {formatarCentavos(ferias.totalCentavos)} em {ferias.ferias.length} pagamento(s) — pagos até 2 dias antes de cada início (art. 145).
              </p>
              {ferias.ferias.slice(0, 6).map((v) => (
                <p key={v.id} className="flex justify-between">
                  <span>
                    {v.funcionarioNome} <span className="text-slate-500">sai {diaBr(v.data)} · férias em {diaBr(v.inicio)}</span>
                  </span>
                  <b>{formatarCentavos(v.liquidoCentavos)}</b>
                </p>
              ))}
              {ferias.ferias.length > 6 && <p>e mais {ferias.ferias.length - 6}</p>}
            </>
          )}
          {ferias?.avisos.map((a) => (
            <p key={a} className="text-amber-700">
              {a}
            </p>
          ))}
          {textoRescisoes && (
            <p className="rounded bg-amber-50 p-1 text-amber-800">
              {textoRescisoes} {rescisoes.slice(0, 4).map((r) => `${r.nome} (pagar até ${diaBr(r.pagarAte)})`).join(' · ')}
              {rescisoes.length > 4 ? ` e mais ${rescisoes.length - 4}` : ''}. Calcule o acerto na ficha da pessoa e lance em Contas a Pagar — só assim ele entra aqui.
            </p>
          )}
        </div>
      )}
      {incluir && naJanela.length > 0 && (
        <>
          <div className="mt-2 grid grid-cols-2 gap-2 md:grid-cols-4">
            {TILES.map(([rotulo, prefixo]) => {
              // Takes the untrimmed list plus f.fim as the limit. A block without a next date
              // shows a dash in place of the day.
              const b = blocoDaFolha(movimentos, prefixo, f.fim);
              return (
                <div key={prefixo} className="rounded-lg border border-slate-200 p-2">
                  <p className="text-[11px] font-bold text-slate-500 uppercase">{rotulo}</p>
                  <p className="font-bold">{formatarCentavos(b.totalCentavos)}</p>
                  <p className="text-[11px] text-slate-500">{b.proximo ? `próximo em ${diaBr(b.proximo).slice(0, 5)}` : '—'}</p>
                </div>
              );
            })}
          </div>
          {f.folha?.avisos.map((a) => (
            <p key={a} className="mt-1 flex items-center gap-1 text-xs text-slate-500">
              <Info size={12} aria-hidden /> {a}
            </p>
          ))}
        </>
      )}
    </section>
  );
}

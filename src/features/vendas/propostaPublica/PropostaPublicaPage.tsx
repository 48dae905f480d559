/*
 * Shows a sent proposal to a client who has no account and lets them accept it.
 * PropostaPublicaPage takes the organisation, proposal and token from the address and gets the
 * data, the error and the accept action from usePropostaPublica. AreaDoAceite then picks between
 * the accepted notice, the expired notice, a button and a form. Acceptance comes back through the
 * same vista, so the page moves to the accepted notice without keeping a flag of its own.
 */
import { CalendarClock, CheckCircle2, Loader2, ShieldCheck, Users } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { nomeCompletoValido } from '../../../lib/vendas/linksPublicos';
import { validaAte, type VistaPublicaDaProposta } from '../../../lib/vendas/propostas';
import { usePropostaPublica } from './usePropostaPublica';
import { diaBr } from '../../../lib/comum/formatos';


/**
 * Prints valor as received; money and dates are formatted by the caller. marca is an optional icon
 * placed before the label.
 */
function CartaoDeNumero({ rotulo, valor, marca }: { rotulo: string; valor: string; marca?: ReactNode }) {
  return (
    <div className="rounded-xl border border-slate-200 p-3">
      <p className="flex items-center gap-1 text-xs text-slate-500">
        {marca}
        {rotulo}
      </p>
      <p className="mt-1 text-lg font-bold text-slate-900">{valor}</p>
    </div>
  );
}

/**
 * The order of the early returns decides what the client sees: accepted, then expired, then the
 * button, then the form. The hooks stay above them because React needs the same hooks to run on
 * each render. The boolean returned by aceitar is not used here: success shows up as vista.aceite
 * and failure as erro, with the typed name still in the form.
 */
function AreaDoAceite({ vista, enviando, erro, aceitar }: { vista: VistaPublicaDaProposta; enviando: boolean; erro: string; aceitar: (nome: string, cargo: string) => Promise<boolean> }) {
  const [aberto, setAberto] = useState(false);
  const [nome, setNome] = useState('');
  const [cargo, setCargo] = useState('');
  // Last day of validity, used here for display. For 2020-01-01 and 30 days it is 2020-01-31;
  // without a sending date it is empty and the expired notice leaves out the parentheses.
  const fim = validaAte(vista.enviadaEm, vista.validadeDias);

  // Tested before vencida, so a proposal accepted in time keeps showing its acceptance after the
  // deadline. The first ten characters of em are the ISO day, which is what diaBr receives.
  if (vista.aceite) {
    return (
      <div className="flex gap-2 rounded-xl border border-emerald-300 bg-emerald-50 p-4 text-emerald-900" role="status">
        <CheckCircle2 className="mt-0.5 h-5 w-5 shrink-0" aria-hidden />
        <div>
          <p className="font-semibold">Proposta aceita</p>
          <p className="text-sm">
            {`por ${vista.aceite.nome} em ${diaBr(vista.aceite.em.slice(0, 10))} — a equipe da ${vista.empresaNome} entra em contato para o cronograma de implantação.`}
          </p>
        </div>
      </div>
    );
  }
  // Whether it has expired is read from vista, not worked out from the browser's clock. This
  // branch offers no way to accept.
  if (vista.vencida) {
    return (
      <div className="rounded-xl border border-amber-300 bg-amber-50 p-4 text-sm text-amber-900" role="status">
        {`Esta proposta passou da validade${fim ? ` (${diaBr(fim)})` : ''}. Peça uma atualizada — os valores acompanham a convenção da categoria e podem ter mudado.`}
      </div>
    );
  }
  // The form opens on a first click, so accepting takes two deliberate steps, the second one with
  // the monthly amount on the button.
  if (!aberto) {
    return (
      <button type="button" onClick={() => setAberto(true)} className="w-full rounded-xl bg-indigo-600 px-4 py-3 text-base font-semibold text-white hover:bg-indigo-700">
        Aceitar esta proposta
      </button>
    );
  }
  // Blocks a second submission while one is in progress and requires a full name: "Maria" keeps
  // the button disabled, "Maria Lima" enables it. The role is optional and takes no part in the
  // check.
  const pode = !enviando && nomeCompletoValido(nome);
  return (
    <form
      className="space-y-3 rounded-xl border border-slate-200 p-4"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed name.
        e.preventDefault();
        // Repeats the button's condition, so a submit event that arrives by another route sends
        // nothing. void marks the promise as intentionally not awaited, since the outcome arrives
        // through the props.
        if (pode) void aceitar(nome, cargo);
      }}
    >
      <p className="font-semibold text-slate-800">Quem está aceitando?</p>
      <input aria-label="Nome completo" placeholder="Nome completo" value={nome} onChange={(e) => setNome(e.target.value)} className="w-full rounded-lg border border-slate-300 px-3 py-2" />
      <input
        aria-label="Cargo"
        placeholder="Cargo (síndico, gerente...) — opcional"
        value={cargo}
        onChange={(e) => setCargo(e.target.value)}
        className="w-full rounded-lg border border-slate-300 px-3 py-2"
      />
      <button type="submit" disabled={!pode} className="w-full rounded-xl bg-emerald-700 px-4 py-3 font-semibold text-white disabled:opacity-50">
        {enviando ? 'Registrando...' : `Aceitar — ${formatarCentavos(vista.totalMensalCentavos)}/mês`}
      </button>
      <p className="flex gap-1 text-xs text-slate-500">
        <ShieldCheck className="h-4 w-4 shrink-0" aria-hidden />
        O aceite eletrônico registra seu nome, a data e a hora, e vale como manifestação de vontade entre as partes (MP 2.200-2/2001, art. 10, §2º). O contrato formal é assinado na sequência, com este mesmo
        conteúdo.
      </p>
      {erro && <p className="text-sm text-red-600">{erro}</p>}
    </form>
  );
}

/** A proposta enviada, aberta pelo cliente sem conta: confere e aceita. */
export function PropostaPublicaPage() {
  // Route parameters are typed as possibly undefined; the defaults keep the hook's arguments as
  // strings.
  const { orgId = '', propostaId = '', token = '' } = useParams();
  // erro has two places on the page. With no vista it takes over the whole content, as with a
  // wrong link; once the proposal is open it appears under the acceptance form, so a failed
  // submission does not hide the proposal.
  const { vista, erro, enviando, aceitar } = usePropostaPublica(orgId, propostaId, token);
  // Empty while loading and when there is no sending date. In the second case the third card shows
  // the validity in days instead of a final date.
  const fim = vista ? validaAte(vista.enviadaEm, vista.validadeDias) : '';

  // Error, loading and proposal exclude one another through vista and erro. Table rows use the
  // index as key, which is enough for a list that is only displayed, with no state inside its
  // rows. Hours missing from a 'posto' line print as an empty string before "h/dia" rather than as
  // "undefined".
  return (
    <div className="min-h-screen bg-slate-100 px-3 py-6">
      <main className="mx-auto max-w-xl rounded-2xl bg-white p-5 shadow-sm">
        {!vista && erro && <p className="py-10 text-center text-red-600">{erro}</p>}
        {!vista && !erro && (
          <p className="flex items-center justify-center py-10 text-slate-500">
            <Loader2 className="h-5 w-5 animate-spin" aria-hidden /> Abrindo a proposta...
          </p>
        )}
        {vista && (
          <div className="space-y-4">
            <p className="text-xs font-semibold uppercase tracking-wide text-slate-500">{vista.empresaNome}</p>
            <h1 className="text-xl font-bold text-slate-900">{`Proposta ${vista.numero} — ${vista.clienteNome}`}</h1>
            {vista.local && <p className="text-sm text-slate-600">{vista.local}</p>}
            {vista.abertura && <p className="rounded-lg bg-slate-50 p-3 text-sm text-slate-700">{vista.abertura}</p>}
            <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
              <CartaoDeNumero rotulo="Investimento mensal" valor={formatarCentavos(vista.totalMensalCentavos)} />
              <CartaoDeNumero rotulo="Pessoas alocadas" valor={String(vista.pessoas)} marca={<Users className="h-3 w-3" aria-hidden />} />
              {fim ? (
                <CartaoDeNumero rotulo="Válida até" valor={diaBr(fim)} marca={<CalendarClock className="h-3 w-3" aria-hidden />} />
              ) : (
                <CartaoDeNumero rotulo="Validade" valor={`${vista.validadeDias} dias`} marca={<CalendarClock className="h-3 w-3" aria-hidden />} />
              )}
            </div>
            <table className="w-full text-left text-sm">
              <thead className="text-xs text-slate-500">
                <tr>
                  <th className="py-1">Função</th>
                  <th>Escala</th>
                  <th>Turno</th>
                  <th>Pessoas</th>
                </tr>
              </thead>
              <tbody>
                {vista.itens.map((i, n) => (
                  <tr key={n} className="border-t border-slate-100">
                    <td className="py-1">{i.cargo}</td>
                    <td>{i.jornada}</td>
                    <td>{i.turno || '—'}</td>
                    <td>{i.modo === 'posto' ? `${i.horasPorDia ?? ''}h/dia` : i.quantidade}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            {(vista.supervisor || vista.convencao) && (
              <p className="text-sm text-slate-700">
                {vista.supervisor && (
                  <>
                    Supervisão dedicada: <b>{vista.supervisor}</b>.{' '}
                  </>
                )}
                {vista.convencao && (
                  <>
                    Convenção aplicada: <b>{vista.convencao}</b>.
                  </>
                )}
              </p>
            )}
            <AreaDoAceite vista={vista} enviando={enviando} erro={erro} aceitar={aceitar} />
            <p className="border-t border-slate-100 pt-3 text-center text-xs text-dica">
              {`${vista.empresaNome} · proposta ${vista.numero} · enviada em ${diaBr(vista.enviadaEm)}`}
            </p>
          </div>
        )}
      </main>
    </div>
  );
}

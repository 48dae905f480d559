import type { EstadoDoPosto, ResumoDaConferencia } from '../../lib/prefolha/liberacaoDosPostos';
import { BarraDePercentual } from '../../ui/graficos';
import { CartaoDoPosto } from './CartaoDoPosto';

interface Props {
  postos: readonly EstadoDoPosto[];
  resumo: ResumoDaConferencia;
  semPosto: number;
  filtro: string | null;
  podeConferir: boolean;
  /** O que conferir espera das leituras (o mês ainda chegando, sem conexão), ou null. */
  espera: string | null;
  gravando: string | null;
  onFiltrar: (postoId: string | null) => void;
  onConferir: (postoId: string) => void;
  onDesfazer: (posto: EstadoDoPosto) => void;
}

/** A conferência posto a posto: opcional, não fecha nada, avisa quando um posto muda depois. */
export function PainelDosPostos({ postos, resumo, semPosto, filtro, podeConferir, espera, gravando, onFiltrar, onConferir, onDesfazer }: Props) {
  return (
    <section aria-label="Conferência posto a posto" className="space-y-3 rounded-2xl border border-slate-200 bg-white p-4">
      <h2 className="text-base font-semibold text-slate-800">Conferência posto a posto</h2>
      {postos.length > 0 && resumo.pctLiberado !== null ? (
        <div className="flex items-center gap-3">
          <div className="flex-1">
            <BarraDePercentual pct={resumo.pctLiberado} cor={resumo.pctLiberado === 100 ? '#059669' : '#6366F1'} />
          </div>
          <span className="text-xs font-semibold text-slate-600">
            {resumo.liberados}/{resumo.total} conferidos
          </span>
        </div>
      ) : null}
      <p className="text-sm text-slate-600">
        Conferir posto a posto <b>não fecha o mês em pedaços</b> — o fechamento continua sendo um só, da empresa (é assim que o eSocial aceita). O que isto
        faz é distribuir a conferência entre quem conhece cada posto, para o fechamento chegar sem surpresa.{' '}
        <b>Se o valor de um posto mudar depois de conferido, ele volta a pedir atenção.</b>
      </p>
      {podeConferir && espera && postos.length > 0 ? (
        <p role="status" className="text-sm font-semibold text-slate-700">
          Conferir espera o mês inteiro: {espera}
        </p>
      ) : null}
      {postos.length === 0 ? (
        <p className="text-sm text-slate-500">Sem dados no mês.</p>
      ) : (
        <ul className="grid gap-3 sm:grid-cols-2 xl:grid-cols-3">
          {postos.map((p) => (
            <CartaoDoPosto
              key={p.postoId}
              posto={p}
              filtrado={filtro === p.postoId}
              podeConferir={podeConferir}
              bloqueado={espera !== null}
              gravando={gravando === p.postoId}
              onFiltrar={onFiltrar}
              onConferir={onConferir}
              onDesfazer={onDesfazer}
            />
          ))}
        </ul>
      )}
      {semPosto > 0 ? (
        <p className="text-sm text-slate-600">
          <b>{semPosto}</b> {semPosto === 1 ? 'pessoa não está' : 'pessoas não estão'} em posto nenhum e{semPosto === 1 ? ' fica' : ' ficam'} fora desta
          conferência — sem posto, não há quem confira. {semPosto === 1 ? 'Ela aparece' : 'Elas aparecem'} no detalhamento abaixo como <b>Sem alocação</b>.
        </p>
      ) : null}
    </section>
  );
}

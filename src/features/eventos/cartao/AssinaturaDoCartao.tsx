import type { EventoMesclado } from '../../../lib/eventos/valores';

/** Assinatura da casa, anulações e a situação da fatura (só leitura). */
export function AssinaturaDoCartao({ evento }: { evento: EventoMesclado }) {
  const a = evento.assinaturaLocal as (EventoMesclado['assinaturaLocal'] & { origem?: string }) | null | undefined;
  const anuladas = evento.assinaturasAnuladas ?? [];
  const f = evento.faturamentoAuto;
  return (
    <div className="space-y-2 text-xs">
      {a && (
        <div className="flex items-center gap-3 rounded-lg border border-emerald-200 bg-emerald-50 px-3 py-2">
          {a.rubricaDataUrl && <img src={a.rubricaDataUrl} alt="assinatura da casa" className="h-10 rounded bg-white" />}
          <div>
            <p className="font-bold text-slate-800">
              {a.nome}
              {a.cargo && ` · ${a.cargo}`}
              {a.origem === 'link' && <span className="ml-1 rounded bg-indigo-100 px-1 text-indigo-700">pelo link</span>}
            </p>
            <p className="text-slate-600">
              conferiu {a.totalConferido} pessoa(s) · {new Date(a.em).toLocaleString('pt-BR')}
              {a.hash && (
                <>
                  {' · protocolo '}
                  <span className="font-mono">{a.hash}</span>
                </>
              )}
            </p>
          </div>
        </div>
      )}
      {anuladas.length > 0 && (
        <p className="text-slate-500">
          {anuladas.length} assinatura(s) anulada(s) no histórico — última: {anuladas[anuladas.length - 1].motivo}
        </p>
      )}
      {a &&
        (f?.gerada ? (
          <p className="rounded bg-emerald-50 px-2 py-1 text-emerald-700">
            Fatura {f.numero} emitida{f.email?.enviado ? ` · e-mail enviado para ${f.email.para}` : ' · sem e-mail enviado'}
          </p>
        ) : f ? (
          <p className="rounded bg-amber-50 px-2 py-1 text-amber-800">Fatura NÃO emitida — {f.explicacao}</p>
        ) : (
          <p className="rounded bg-slate-50 px-2 py-1 text-slate-600">Termo assinado antes da emissão automática — confira se a fatura existe.</p>
        ))}
    </div>
  );
}

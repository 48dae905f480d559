import { Loader2, Route } from 'lucide-react';
import type { EstadoDoLote } from '../../../lib/folha/rotasEmLote';
import { resumirLote } from '../../../lib/folha/rotasEmLote';
import { Botao, Cartao } from '../../../ui/formulario';

interface Propriedades {
  faltam: number;
  totalDeLinhas: number;
  estado: EstadoDoLote | null;
  rodando: boolean;
  onTracar: (soQuemFalta: boolean) => void;
  onParar: () => void;
}

/** "Roteirização da base": botões, barra de progresso e quem ficou de fora. */
export function SecaoDeRoteirizacao({ faltam, totalDeLinhas, estado, rodando, onTracar, onParar }: Propriedades) {
  const pct = estado && estado.total > 0 ? Math.round((estado.feitos / estado.total) * 100) : 0;
  const deFora = (estado?.saidas ?? []).filter((s) => s.resultado !== 'traçada' && s.resultado !== 'proposta');
  return (
    <Cartao>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="max-w-2xl">
          <h2 className="flex items-center gap-2 font-semibold">
            <Route size={18} /> Roteirização da base
          </h2>
          <p className="text-sm text-slate-600">
            Traça a condução de cada colaborador do endereço da ficha até o posto da escala, no horário do turno. Quem ainda não tem rota recebe a dele;
            quem já tem recebe uma proposta para você aprovar na ficha.
          </p>
        </div>
        <div className="flex gap-2">
          {rodando ? (
            <Botao variant="danger" onClick={onParar}>
              Parar
            </Botao>
          ) : (
            <>
              <Botao disabled={faltam === 0} onClick={() => onTracar(true)}>
                Traçar as {faltam} que faltam
              </Botao>
              <Botao variant="neutral" disabled={totalDeLinhas === 0} onClick={() => onTracar(false)}>
                Refazer todas
              </Botao>
            </>
          )}
        </div>
      </div>
      {estado && (
        <div className="mt-3 space-y-2 text-sm" aria-label="Progresso da roteirização">
          <div className="h-2 w-full rounded bg-slate-200">
            <div className="h-2 rounded bg-blue-600" style={{ width: `${pct}%` }} />
          </div>
          <div>
            {estado.feitos} de {estado.total}
          </div>
          {rodando && estado.emAndamento.length > 0 && (
            <div className="flex items-center gap-2 text-slate-600">
              <Loader2 size={14} className="animate-spin" /> {estado.emAndamento.join(', ')}
            </div>
          )}
          {!rodando && <div className="font-medium">{resumirLote(estado)}</div>}
          {deFora.length > 0 && (
            <details>
              <summary className="cursor-pointer">{deFora.length} ficaram de fora</summary>
              <ul className="mt-1 space-y-1">
                {deFora.map((s) => (
                  <li key={s.id}>
                    <b>{s.nome}</b> — {s.motivo}
                  </li>
                ))}
              </ul>
            </details>
          )}
        </div>
      )}
    </Cartao>
  );
}

import { BadgeCheck, FileText } from 'lucide-react';
import { formatarHoraDoEvento } from '../../../lib/eventos/eventoCalculo';
import { chipsDoEvento, linhaDoEvento, ordenarPresencas, seloDaAssinatura, tituloDoEvento, type PresencaDoPortal } from '../../../lib/eventos-comunicacao/portalEventos';
import { Botao, Cartao } from '../../../ui/formulario';
import type { EventoDoPortalLido } from './usePortalDosEventos';

interface Propriedades {
  evento: EventoDoPortalLido;
  presencas: readonly PresencaDoPortal[];
  cor: string;
  onVerTermo: () => void;
}

/** Uma noite no portal: quem veio, em que função, e a que horas entrou e saiu. */
export function CartaoDoEventoNoPortal({ evento, presencas, cor, onVerTermo }: Propriedades) {
  const selo = seloDaAssinatura(evento);
  return (
    <div data-testid="evento-do-portal">
    <Cartao className="space-y-2">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <p className="font-black text-slate-800">{tituloDoEvento(evento)}</p>
          <p className="text-xs text-slate-500">{linhaDoEvento(evento, presencas.length)}</p>
        </div>
        <div className="flex items-center gap-2">
          {selo && (
            <span className="inline-flex items-center gap-1 rounded-full bg-emerald-50 px-2 py-0.5 text-xs font-bold text-emerald-700">
              <BadgeCheck aria-hidden="true" className="h-3.5 w-3.5" />
              {selo}
            </span>
          )}
          <Botao variant="neutral" className="px-3 py-1 text-xs" onClick={onVerTermo}>
            <FileText aria-hidden="true" className="h-3.5 w-3.5" />
            Ver termo
          </Botao>
        </div>
      </div>
      {presencas.length > 0 && (
        <div className="flex flex-wrap gap-1">
          {chipsDoEvento(presencas).map((c) => (
            <span key={c.funcao} className="rounded-full px-2 py-0.5 text-xs font-bold" style={{ background: `${cor}1a`, color: cor }}>
              {c.quantidade}× {c.funcao}
            </span>
          ))}
        </div>
      )}
      {presencas.length === 0 ? (
        <p className="text-sm text-slate-500">Nenhuma presença registrada neste evento.</p>
      ) : (
        <ul className="divide-y divide-slate-100 text-sm">
          {ordenarPresencas(presencas).map((p) => (
            <li key={p.id} className="flex flex-wrap items-center justify-between gap-2 py-1">
              <span>
                <b className="text-slate-800">{p.prestadorNome}</b> <span className="text-xs text-slate-500">{p.funcao}</span>
              </span>
              <span className="font-mono text-xs text-slate-700">
                {formatarHoraDoEvento(p.entradaEm)} → {p.saidaEm ? formatarHoraDoEvento(p.saidaEm) : '—'}
              </span>
            </li>
          ))}
        </ul>
      )}
    </Cartao>
    </div>
  );
}
